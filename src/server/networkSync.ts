// The app-wide reachability watcher: the offline queue is pushed whenever the internet comes (back).
import { onNetworkChange } from '../platform/network';
import { performBatchSync } from './batchSync';

let stopWatching: (() => void) | null = null;

/** Starts the app-wide reachability watcher; a second call while it runs changes nothing. */
export function networkChangeEvent(): void {
  if (stopWatching) return;
  // Not stored: every start that has the internet pushes the queue once.
  let online = false;
  stopWatching = onNetworkChange((state) => {
    if (!online && state.isInternetReachable === true) {
      online = true;
      void performBatchSync();
    } else if (online && state.isInternetReachable === false) {
      online = false;
    }
  });
}

/** Ends the watcher, so the next `networkChangeEvent` starts afresh (tests). */
export function stopNetworkChangeEvent(): void {
  stopWatching?.();
  stopWatching = null;
}
