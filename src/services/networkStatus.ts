/** Starts the app-wide reachability watcher. */
export function networkChangeEvent(): void {}
