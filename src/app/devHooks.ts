// Devices expose nothing to the page.
export function installDevHooks(): void {}
