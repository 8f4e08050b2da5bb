// Devices show their own launch screen until the app draws: nothing to hand over here.
export function handOverStartScreen(): void {}
