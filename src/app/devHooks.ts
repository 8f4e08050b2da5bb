// Devices expose nothing to the page.
export function installDevHooks(): void {}

/** Devices never show the component showcase. */
export function wantsKitShowcase(): boolean {
  return false;
}
