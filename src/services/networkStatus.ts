// Network reachability: a one-time question before a request that needs the internet, and the app-wide
// watcher that pushes the offline queue whenever the internet comes (back).
import { getNetworkState, onNetworkChange } from '../platform/network';
import { debugLog } from '../platform/debugLog';
import { performBatchSync } from '../server/batchSync';

export const NOT_CONNECTED = 'You are not Connected to any network! ';
export const NO_INTERNET = "You don't  have internet accessibility on connected network! ";
export const NETWORK_PROBLEM = 'Detected Problem in network connection! ';

/** Completes when the phone is on a network that reaches the internet; otherwise fails with a text. */
export async function networkStatus(): Promise<void> {
  let state;
  try {
    state = await getNetworkState();
  } catch (error) {
    debugLog('network state unreadable:', error);
    throw NETWORK_PROBLEM;
  }
  if (state.isConnected !== true) throw NOT_CONNECTED;
  if (state.isInternetReachable !== true) throw NO_INTERNET;
}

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
