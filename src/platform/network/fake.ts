import { registerFake } from '../testing';
import type { Network, NetworkState } from './types';

const listeners = new Set<(state: NetworkState) => void>();

const initial = (): NetworkState => ({
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  wifi: { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' },
});

export const fakeNetwork = {
  state: initial(),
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
    listeners.forEach((listener) => listener(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.state = initial();
    this.reachabilityUrls = [];
    this.fetchCount = 0;
    listeners.clear();
  },
};

export const network = {
  async fetch() {
    fakeNetwork.fetchCount += 1;
    return fakeNetwork.state;
  },
  subscribe(listener) {
    listeners.add(listener);
    listener(fakeNetwork.state);
    return () => {
      listeners.delete(listener);
    };
  },
  configureReachability(url) {
    fakeNetwork.reachabilityUrls.push(url);
  },
} satisfies Network;

registerFake(fakeNetwork);
