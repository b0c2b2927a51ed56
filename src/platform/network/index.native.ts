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
// netinfo forgets its answer when the test moves to a new address; the last one stands until the new
// address answers.
let heldOver: boolean | null = null;

function withHeldOver(state: NetworkState): NetworkState {
  if (state.isInternetReachable !== null) heldOver = null;
  return heldOver === null ? state : { ...state, isInternetReachable: heldOver };
}

function relay(state: NetInfoState) {
  const current = withHeldOver(fromNetInfo(state));
  latest = current;
  listeners.forEach((listener) => listener(current));
}

export const network = {
  // refresh, not fetch: fetch answers netinfo's cached state, and the Wi-Fi check wants the interface now.
  fetch: async () => withHeldOver(fromNetInfo(await NetInfo.refresh())),
  subscribe(listener) {
    listeners.add(listener);
    if (unsubscribeNetInfo === null) unsubscribeNetInfo = NetInfo.addEventListener(relay);
    else if (latest !== null) listener(latest);
    return () => {
      listeners.delete(listener);
      // Once the service is the test's address, netinfo keeps testing it for the whole run.
      if (listeners.size === 0 && unsubscribeNetInfo !== null && reachabilityUrl === null) {
        unsubscribeNetInfo();
        unsubscribeNetInfo = null;
      }
    };
  },
  configureReachability(url) {
    if (url === reachabilityUrl) return;
    reachabilityUrl = url;
    heldOver = latest?.isInternetReachable ?? null;
    NetInfo.configure({
      ...BASE_CONFIGURATION,
      reachabilityUrl: url,
      reachabilityMethod: 'GET',
      // Any HTTP answer, whatever its status, shows the service is there; netinfo itself counts a failed
      // request or its time-out as unreachable.
      reachabilityTest: async () => true,
      // Android would otherwise answer from the system's own check against a third-party host.
      useNativeReachability: false,
    });
    // configure() replaces netinfo's state and drops its listeners. Listening to the new one starts its
    // test at once, with or without a screen listening.
    unsubscribeNetInfo = NetInfo.addEventListener(relay);
  },
} satisfies Network;
