/*
 * Checks how a netinfo state turns into the app's network state, comparing the whole result each
 * time. The first table feeds Wi-Fi states and varies only the details; the second feeds other
 * connection types, where the Wi-Fi part must come out null.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { fromNetInfo } from '../fromNetInfo';

/**
 * The cast lets a row hold just the three details the mapping reads, including null ones.
 */
const wifi = (details: Record<string, unknown>) =>
  ({ type: 'wifi', isConnected: true, isInternetReachable: true, details }) as unknown as NetInfoState;

test.each([
  [
    'office Wi-Fi',
    wifi({ ssid: 'Office', bssid: 'a:b:c:d:e:f', ipAddress: '10.0.0.5' }),
    { ssid: 'Office', bssid: 'a:b:c:d:e:f', ipAddress: '10.0.0.5' },
  ],
  [
    'Android without location permission',
    wifi({ ssid: null, bssid: '02:00:00:00:00:00', ipAddress: '10.0.0.5' }),
    { ssid: null, bssid: null, ipAddress: '10.0.0.5' },
  ],
  ['empty texts', wifi({ ssid: '', bssid: '', ipAddress: '' }), { ssid: null, bssid: null, ipAddress: null }],
])('Wi-Fi details: %s', (_case, state, expected) => {
  expect(fromNetInfo(state)).toEqual({
    isConnected: true,
    isInternetReachable: true,
    type: 'wifi',
    wifi: expected,
  });
});

test.each([
  [
    { type: 'cellular', isConnected: true, isInternetReachable: false, details: { carrier: 'X' } },
    { isConnected: true, isInternetReachable: false, type: 'cellular', wifi: null },
  ],
  [
    { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
    { isConnected: null, isInternetReachable: null, type: 'unknown', wifi: null },
  ],
  [
    { type: 'none', isConnected: false, isInternetReachable: undefined, details: null },
    { isConnected: false, isInternetReachable: null, type: 'none', wifi: null },
  ],
])('no Wi-Fi: %j', (state, expected) => {
  // `toEqual` does not treat undefined as null, so the 'none' row, which goes in with an undefined
  // reachability, passes only because the mapping turns that into null.
  expect(fromNetInfo(state as unknown as NetInfoState)).toEqual(expected);
});
