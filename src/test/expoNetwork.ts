// A model of expo-network's listener: the phone's connection, as tests set it.
type NetworkState = { isConnected?: boolean | null; isInternetReachable?: boolean | null };

const listeners = new Set<(state: NetworkState) => void>();

export function addNetworkStateListener(listener: (state: NetworkState) => void) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** The phone loses or regains its connection. */
export function setNetworkState(state: NetworkState): void {
  for (const listener of listeners) listener(state);
}
