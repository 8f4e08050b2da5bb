// Network reachability: a one-time question before a request that needs the internet. The app-wide
// watcher that pushes the offline queue when the internet comes (back) is the server side's
// (server/networkSync.ts).
import { getNetworkState } from '../platform/network';
import { debugLog } from '../platform/debugLog';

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
