/**
 * The device's network, as expo-network reports it: when it comes back after it was gone.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/** Connected, and not known to be without the internet (a network still being checked counts). */
function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Calls `listener` each time the network comes back: a report of the device online after one of
 * it offline (the first report of a change, or the state read at subscription). A report of the
 * network online with nothing known before is no coming back. Returns the unsubscribe; where the
 * system's module is missing nothing is ever reported.
 */
export function subscribeToNetworkBack(listener: () => void): () => void {
  let online: boolean | null = null;
  let seen = false;
  const report = (state: NetworkState) => {
    seen = true;
    const now = isOnline(state);
    const cameBack = online === false && now;
    online = now;
    if (cameBack) listener();
  };
  let subscription: { remove(): void };
  try {
    subscription = addNetworkStateListener(report);
  } catch {
    return () => undefined;
  }
  // The state now, unless a change has been reported meanwhile (it is newer).
  getNetworkStateAsync().then(
    (state) => {
      if (!seen) report(state);
    },
    () => undefined,
  );
  return () => subscription.remove();
}
