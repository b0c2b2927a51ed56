import { fakeAppState } from '../appstate/fake';
import { fakeDevice } from '../device/fake';
import { registerFake } from '../testing';
import type { Network, NetworkState } from './types';

const listeners = new Set<(state: NetworkState) => void>();

const initial = (): NetworkState => ({
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  wifi: { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' },
});

/**
 * The state as the app may read it: Android names the joined network and its access point to an app in
 * the background only when it holds background location, which this app does not ask for.
 */
function asReadable(state: NetworkState): NetworkState {
  const hidden =
    state.wifi !== null &&
    fakeDevice.os === 'android' &&
    fakeAppState.status === 'background' &&
    !fakeNetwork.backgroundLocation;
  return hidden ? { ...state, wifi: { ...state.wifi!, ssid: null, bssid: null } } : state;
}

export const fakeNetwork = {
  state: initial(),
  /** The app holds Android's background location permission. */
  backgroundLocation: false,
  /** Addresses given to `configureReachability`, in order. */
  reachabilityUrls: [] as string[],
  fetchCount: 0,
  /**
   * Changes the network and tells every listener. A type other than 'wifi' drops the Wi-Fi details;
   * switching to 'wifi' without details gives an unknown network.
   */
  set(patch: Partial<NetworkState>) {
    const next = { ...this.state, ...patch };
    if (next.type !== 'wifi') next.wifi = null;
    else if (next.wifi === null) next.wifi = { ssid: null, bssid: null, ipAddress: null };
    this.state = next;
    listeners.forEach((listener) => listener(asReadable(next)));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.state = initial();
    this.backgroundLocation = false;
    this.reachabilityUrls = [];
    this.fetchCount = 0;
    listeners.clear();
  },
};

export const network = {
  async fetch() {
    fakeNetwork.fetchCount += 1;
    return asReadable(fakeNetwork.state);
  },
  subscribe(listener) {
    listeners.add(listener);
    listener(asReadable(fakeNetwork.state));
    return () => {
      listeners.delete(listener);
    };
  },
  configureReachability(url) {
    fakeNetwork.reachabilityUrls.push(url);
  },
} satisfies Network;

registerFake(fakeNetwork);
