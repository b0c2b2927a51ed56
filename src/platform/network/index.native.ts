import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { fromNetInfo } from './fromNetInfo';
import type { Network, NetworkState } from './types';

// On Android the Wi-Fi name and access point are readable only while the app holds the fine-location
// permission (the location check asks for it); without it they come back unknown. On iOS they need the
// "Access Wi-Fi Information" entitlement and location permission, and netinfo reads them only when told to.
const BASE_CONFIGURATION = { shouldFetchWiFiSSID: true };

NetInfo.configure(BASE_CONFIGURATION);

const listeners = new Set<(state: NetworkState) => void>();
let latest: NetworkState | null = null;
let unsubscribeNetInfo: (() => void) | null = null;
let reachabilityUrl: string | null = null;

function relay(state: NetInfoState) {
  latest = fromNetInfo(state);
  const current = latest;
  listeners.forEach((listener) => listener(current));
}

export const network = {
  // refresh, not fetch: fetch answers netinfo's cached state, and the Wi-Fi check wants the interface now.
  fetch: async () => fromNetInfo(await NetInfo.refresh()),
  subscribe(listener) {
    listeners.add(listener);
    if (unsubscribeNetInfo === null) unsubscribeNetInfo = NetInfo.addEventListener(relay);
    else if (latest !== null) listener(latest);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && unsubscribeNetInfo !== null) {
        unsubscribeNetInfo();
        unsubscribeNetInfo = null;
      }
    };
  },
  configureReachability(url) {
    if (url === reachabilityUrl) return;
    reachabilityUrl = url;
    NetInfo.configure({
      ...BASE_CONFIGURATION,
      reachabilityUrl: url,
      reachabilityMethod: 'GET',
      reachabilityTest: async (response) => response.status === 200,
      // Android would otherwise answer from the system's own check against a third-party host.
      useNativeReachability: false,
    });
    // configure() replaces netinfo's state and drops its listeners: listen to the new one.
    if (unsubscribeNetInfo !== null) unsubscribeNetInfo = NetInfo.addEventListener(relay);
  },
} satisfies Network;
