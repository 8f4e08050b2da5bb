import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

const pick = (state: NetworkState): NetworkState => ({
  isConnected: state.isConnected ?? null,
  isInternetReachable: state.isInternetReachable ?? null,
});

export async function getNetworkState(): Promise<NetworkState> {
  return pick(await NetInfo.fetch());
}

/** Calls `listener` with each reachability report; returns the unsubscribe function. */
export function onNetworkChange(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(pick(state)));
}
