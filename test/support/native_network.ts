/**
 * A fake of expo-network's native module (ExpoNetwork): the device's network state, and the
 * change reports the system sends, fired by the test.
 */
import { act } from '@testing-library/react-native/pure';

export interface FakeNetworkState {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean;
}

export const online: FakeNetworkState = {
  type: 'WIFI',
  isConnected: true,
  isInternetReachable: true,
};
export const offline: FakeNetworkState = {
  type: 'NONE',
  isConnected: false,
  isInternetReachable: false,
};

type Listener = (state: FakeNetworkState) => void;

const listeners = new Set<Listener>();

export const fakeNetwork = {
  /** What getNetworkStateAsync answers. */
  state: online as FakeNetworkState,
  listenerCount: () => listeners.size,
  /** The system reports a change of the network, inside act(). */
  change(state: FakeNetworkState): void {
    fakeNetwork.state = state;
    act(() => {
      for (const listener of [...listeners]) listener(state);
    });
  },
  reset(): void {
    fakeNetwork.state = online;
    listeners.clear();
  },
};

export const fakeNetworkModule = {
  getNetworkStateAsync: async () => ({ ...fakeNetwork.state }),
  getIpAddressAsync: async () => '0.0.0.0',
  addListener: (eventName: string, listener: Listener) => {
    if (eventName !== 'onNetworkStateChanged') throw new Error(`no event ${eventName}`);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  removeListeners: () => undefined,
};
