import type { LocationAccess } from '@/platform/location/types';

import { explainCheck, type CheckExplanation, type CheckSubject } from '../explanation';

const ACCESS: LocationAccess = {
  permission: 'granted',
  approximate: false,
  servicesEnabled: true,
  changedIn: 'app settings',
};
const PRECISE = { accuracy: 12 };

const location = (state: Partial<Extract<CheckSubject, { check: 'location' }>['state']>): CheckSubject => ({
  check: 'location',
  state: { gpsValid: false, busy: false, refused: false, lastFix: PRECISE, access: ACCESS, ...state },
});
const wifi = (state: Partial<Extract<CheckSubject, { check: 'wifi' }>['state']>): CheckSubject => ({
  check: 'wifi',
  state: { wifiValid: false, busy: false, serverAnswer: '', ...state },
});
const beacon = (
  state: Partial<Extract<CheckSubject, { check: 'beacon' }>['state']>,
  permission: 'nearby devices' | 'location' = 'nearby devices',
  locationServicesOff = false,
): CheckSubject => ({
  check: 'beacon',
  state: {
    isScanning: false,
    permissionRefused: false,
    noBeaconHeard: false,
    bleState: { state: 'on' },
    ...state,
  },
  permission,
  locationServicesOff,
});

const settings = (text: string): CheckExplanation => ({ text, action: 'openSettings' });
const plain = (text: string): CheckExplanation => ({ text });

test.each<[string, CheckSubject, CheckExplanation | null]>([
  ['location passing', location({ gpsValid: true, access: { ...ACCESS, permission: 'denied' } }), null],
  ['location running', location({ busy: true, lastFix: undefined }), null],
  [
    'location services off, before the permission',
    location({ lastFix: undefined, access: { ...ACCESS, permission: 'denied', servicesEnabled: false } }),
    plain("Location services are off. Turn them on in your phone's settings"),
  ],
  [
    'location permission refused',
    location({ lastFix: undefined, access: { ...ACCESS, permission: 'denied' } }),
    settings('Ozmira is not allowed to use your location'),
  ],
  [
    'location permission not yet given',
    location({ lastFix: undefined, access: { ...ACCESS, permission: 'undetermined' } }),
    settings('Ozmira is not allowed to use your location'),
  ],
  [
    'location blocked by the browser',
    location({ lastFix: undefined, access: { ...ACCESS, permission: 'denied', changedIn: 'browser' } }),
    plain(
      'This browser blocks location for this site. Allow it in the site settings beside the address, then tap the GPS panel',
    ),
  ],
  [
    'approximate location only, ahead of the coarse fix it gives',
    location({ refused: true, lastFix: { accuracy: 2000 }, access: { ...ACCESS, approximate: true } }),
    settings('Ozmira may only use your approximate location. Turn on precise location'),
  ],
  [
    'a coarse fix refused as too far',
    location({ refused: true, lastFix: { accuracy: 180.4 } }),
    plain('Your position is only known to ±180 m'),
  ],
  ['a fix just inside the limit refused', location({ refused: true, lastFix: { accuracy: 100 } }), null],
  ['a fix without accuracy refused', location({ refused: true, lastFix: { accuracy: null } }), null],
  [
    'no fix with the permission held',
    location({ lastFix: undefined }),
    plain('The phone could not find its position. Tap the GPS panel to try again'),
  ],
  [
    'a precise fix without a verdict or place name',
    location({}),
    plain('The location check could not finish. Tap the GPS panel to try again'),
  ],
  ['Wi-Fi passing', wifi({ wifi: 'Ozmira-Office', bssid: 'aa:01', wifiValid: true }), null],
  ['Wi-Fi being checked', wifi({ busy: true }), null],
  ['no Wi-Fi joined', wifi({}), plain('Not connected to Wi-Fi. Join the office network')],
  [
    'joined, no access point reported',
    wifi({ wifi: 'Cafe Free' }),
    plain('The phone does not tell which Wi-Fi access point it is on'),
  ],
  [
    'a network the service does not know',
    wifi({ wifi: 'Cafe Free', bssid: 'de:ad', serverAnswer: 'Access point de:ad is not registered' }),
    plain('Connected to Cafe Free, not an office network'),
  ],
  [
    'an unnamed network the service does not know',
    wifi({ bssid: 'de:ad', serverAnswer: 'Not registered' }),
    plain('This Wi-Fi is not an office network'),
  ],
  [
    'a network the service did not answer for',
    wifi({ wifi: 'Ozmira-Office', bssid: 'aa:01' }),
    plain('The server could not check this Wi-Fi. Tap the Wi-Fi panel to try again'),
  ],
  ['beacon found', beacon({ regBeacon: { id: 'b', text: 'Lobby' }, permissionRefused: true }), null],
  ['beacon scan running', beacon({ isScanning: true, noBeaconHeard: true }), null],
  [
    'nearby devices refused',
    beacon({ permissionRefused: true, bleState: { state: 'off' } }),
    settings('Ozmira is not allowed to find nearby devices'),
  ],
  [
    'location refused for the scan',
    beacon({ permissionRefused: true }, 'location'),
    settings('Ozmira is not allowed to use your location, which the beacon scan needs'),
  ],
  [
    'Bluetooth off',
    beacon({ bleState: { state: 'off' }, noBeaconHeard: true }),
    plain('Bluetooth is off. Turn it on to find the office beacon'),
  ],
  [
    'no Bluetooth Low Energy',
    beacon({ bleState: { state: 'unsupported' } }),
    plain('This phone cannot scan for beacons'),
  ],
  [
    'a whole scan without a registered beacon',
    beacon({ noBeaconHeard: true }),
    plain('No office beacon was heard. Move closer and tap the beacon panel to scan again'),
  ],
  [
    'a whole scan that heard nothing with location services off (Android)',
    beacon({ noBeaconHeard: true }, 'nearby devices', true),
    plain("Location services are off. Turn them on in your phone's settings"),
  ],
  ['location services off before any scan', beacon({}, 'nearby devices', true), null],
  ['no scan yet', beacon({}), null],
])('%s', (_case, subject, explanation) => {
  expect(explainCheck(subject)).toEqual(explanation);
});
