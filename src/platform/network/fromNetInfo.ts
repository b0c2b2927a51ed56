import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState, WifiDetails } from './types';

// Android reports this BSSID when the app may not read the access point (no location permission);
// it names no real access point, so it counts as unknown.
const HIDDEN_BSSID = '02:00:00:00:00:00';

const known = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value === '' ? null : value;

function wifiDetails(state: NetInfoState): WifiDetails | null {
  if (state.type !== 'wifi' || state.details === null) return null;
  const { ssid, bssid, ipAddress } = state.details;
  return {
    ssid: known(ssid),
    bssid: bssid === HIDDEN_BSSID ? null : known(bssid),
    ipAddress: known(ipAddress),
  };
}

export function fromNetInfo(state: NetInfoState): NetworkState {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable ?? null,
    type: state.type,
    wifi: state.type === 'wifi' ? (wifiDetails(state) ?? { ssid: null, bssid: null, ipAddress: null }) : null,
  };
}
