import type { BeaconCheckState } from './beacon/beaconCheck';
import type { LocationCheckState } from './location/locationCheck';
import type { WifiCheckState } from './wifi/wifiCheck';

/** What a failing check says beside its panel's own text, and the one action that fixes it, if any. */
export interface CheckExplanation {
  text: string;
  /** Opens the app's page in the system settings. */
  action?: 'openSettings';
}

/**
 * A fix less precise than this can put the phone outside a work site's radius by its error alone: the
 * radii companies set are a few hundred metres, and a phone indoors still knows its place to some 50 m.
 */
export const POOR_ACCURACY_M = 100;

/** Which permission a beacon scan needs: Android 12 on asks for nearby devices, iOS and older Android for location. */
export type ScanPermissionKind = 'nearby devices' | 'location';

export type CheckSubject =
  | {
      check: 'location';
      state: Pick<LocationCheckState, 'gpsValid' | 'busy' | 'refused' | 'lastFix' | 'access'>;
    }
  | { check: 'wifi'; state: Pick<WifiCheckState, 'wifi' | 'bssid' | 'serverAnswer' | 'wifiValid' | 'busy'> }
  | {
      check: 'beacon';
      state: Pick<
        BeaconCheckState,
        'regBeacon' | 'isScanning' | 'bleState' | 'permissionRefused' | 'noBeaconHeard'
      >;
      permission: ScanPermissionKind;
    };

export const EXPLANATION = {
  locationServicesOff: "Location services are off. Turn them on in your phone's settings",
  locationRefused: 'Ozmira is not allowed to use your location',
  locationBlockedInBrowser:
    'This browser blocks location for this site. Allow it in the site settings beside the address, then tap the GPS panel',
  locationApproximate: 'Ozmira may only use your approximate location. Turn on precise location',
  poorAccuracy: (metres: number) => `Your position is only known to ±${Math.round(metres)} m`,
  noFix: 'The phone could not find its position. Tap the GPS panel to try again',
  locationUnfinished: 'The location check could not finish. Tap the GPS panel to try again',
  noWifi: 'Not connected to Wi-Fi. Join the office network',
  noAccessPoint: 'The phone does not tell which Wi-Fi access point it is on',
  notOfficeWifi: (ssid: string | undefined) =>
    ssid === undefined
      ? 'This Wi-Fi is not an office network'
      : `Connected to ${ssid}, not an office network`,
  wifiUnchecked: 'The server could not check this Wi-Fi. Tap the Wi-Fi panel to try again',
  nearbyRefused: 'Ozmira is not allowed to find nearby devices',
  scanLocationRefused: 'Ozmira is not allowed to use your location, which the beacon scan needs',
  bluetoothOff: 'Bluetooth is off. Turn it on to find the office beacon',
  bluetoothUnsupported: 'This phone cannot scan for beacons',
  noBeaconHeard: 'No office beacon was heard. Move closer and tap the beacon panel to scan again',
} as const;

function explainLocation({
  gpsValid,
  busy,
  refused,
  lastFix,
  access,
}: Extract<CheckSubject, { check: 'location' }>['state']): CheckExplanation | null {
  if (gpsValid || busy) return null;
  if (access?.servicesEnabled === false) return { text: EXPLANATION.locationServicesOff };
  if (access !== undefined && access.permission !== 'granted') {
    return access.changedIn === 'browser'
      ? { text: EXPLANATION.locationBlockedInBrowser }
      : { text: EXPLANATION.locationRefused, action: 'openSettings' };
  }
  if (access?.approximate) return { text: EXPLANATION.locationApproximate, action: 'openSettings' };
  if (lastFix === undefined) return { text: EXPLANATION.noFix };
  if (lastFix.accuracy !== null && lastFix.accuracy > POOR_ACCURACY_M) {
    return { text: EXPLANATION.poorAccuracy(lastFix.accuracy) };
  }
  // A precise fix the service judged too far is what the panel's own text says already.
  return refused ? null : { text: EXPLANATION.locationUnfinished };
}

function explainWifi({
  wifi,
  bssid,
  serverAnswer,
  wifiValid,
  busy,
}: Extract<CheckSubject, { check: 'wifi' }>['state']): CheckExplanation | null {
  if (wifiValid || busy) return null;
  if (wifi === undefined && bssid === undefined) return { text: EXPLANATION.noWifi };
  if (bssid === undefined) return { text: EXPLANATION.noAccessPoint };
  return { text: serverAnswer === '' ? EXPLANATION.wifiUnchecked : EXPLANATION.notOfficeWifi(wifi) };
}

function explainBeacon(
  {
    regBeacon,
    isScanning,
    bleState,
    permissionRefused,
    noBeaconHeard,
  }: Extract<CheckSubject, { check: 'beacon' }>['state'],
  permission: ScanPermissionKind,
): CheckExplanation | null {
  if (regBeacon !== undefined || isScanning) return null;
  if (permissionRefused) {
    const text =
      permission === 'nearby devices' ? EXPLANATION.nearbyRefused : EXPLANATION.scanLocationRefused;
    return { text, action: 'openSettings' };
  }
  if (bleState?.state === 'off') return { text: EXPLANATION.bluetoothOff };
  if (bleState?.state === 'unsupported') return { text: EXPLANATION.bluetoothUnsupported };
  return noBeaconHeard ? { text: EXPLANATION.noBeaconHeard } : null;
}

/** Why a check fails, in plain words, and what fixes it; null while it passes, runs, or has nothing to add. */
export function explainCheck(subject: CheckSubject): CheckExplanation | null {
  switch (subject.check) {
    case 'location':
      return explainLocation(subject.state);
    case 'wifi':
      return explainWifi(subject.state);
    case 'beacon':
      return explainBeacon(subject.state, subject.permission);
  }
}
