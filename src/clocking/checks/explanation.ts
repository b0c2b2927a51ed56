import { serviceText, t } from '@/i18n';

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
      /**
       * The phone's location services are off while Android scans: its scanner then reports no device at
       * all, so a scan that heard nothing says why.
       */
      locationServicesOff?: boolean;
    };

function explainLocation({
  gpsValid,
  busy,
  refused,
  lastFix,
  access,
}: Extract<CheckSubject, { check: 'location' }>['state']): CheckExplanation | null {
  if (gpsValid || busy) return null;
  if (access?.servicesEnabled === false) return { text: t('checks.explanation.locationServicesOff') };
  if (access !== undefined && access.permission !== 'granted') {
    return access.changedIn === 'browser'
      ? { text: t('checks.explanation.locationBlockedInBrowser') }
      : { text: t('checks.explanation.locationRefused'), action: 'openSettings' };
  }
  if (access?.approximate)
    return { text: t('checks.explanation.locationApproximate'), action: 'openSettings' };
  if (lastFix === undefined) return { text: t('checks.explanation.noFix') };
  if (lastFix.accuracy !== null && lastFix.accuracy > POOR_ACCURACY_M) {
    return { text: t('checks.explanation.poorAccuracy', { metres: Math.round(lastFix.accuracy) }) };
  }
  // A precise fix the service judged too far is what the panel's own text says already.
  return refused ? null : { text: t('checks.explanation.locationUnfinished') };
}

const notOfficeWifi = (ssid: string | undefined) =>
  ssid === undefined
    ? t('checks.explanation.notOfficeWifi')
    : t('checks.explanation.namedNotOfficeWifi', { ssid: serviceText(ssid) });

function explainWifi({
  wifi,
  bssid,
  serverAnswer,
  wifiValid,
  busy,
}: Extract<CheckSubject, { check: 'wifi' }>['state']): CheckExplanation | null {
  if (wifiValid || busy) return null;
  if (wifi === undefined && bssid === undefined) return { text: t('checks.explanation.noWifi') };
  if (bssid === undefined) return { text: t('checks.explanation.noAccessPoint') };
  return { text: serverAnswer === '' ? t('checks.explanation.wifiUnchecked') : notOfficeWifi(wifi) };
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
  locationServicesOff = false,
): CheckExplanation | null {
  if (regBeacon !== undefined || isScanning) return null;
  if (permissionRefused) {
    const text =
      permission === 'nearby devices'
        ? t('checks.explanation.nearbyRefused')
        : t('checks.explanation.scanLocationRefused');
    return { text, action: 'openSettings' };
  }
  if (bleState?.state === 'off') return { text: t('checks.explanation.bluetoothOff') };
  if (bleState?.state === 'unsupported') return { text: t('checks.explanation.bluetoothUnsupported') };
  if (!noBeaconHeard) return null;
  return {
    text: locationServicesOff
      ? t('checks.explanation.locationServicesOff')
      : t('checks.explanation.noBeaconHeard'),
  };
}

/** Why a check fails, in plain words, and what fixes it; null while it passes, runs, or has nothing to add. */
export function explainCheck(subject: CheckSubject): CheckExplanation | null {
  switch (subject.check) {
    case 'location':
      return explainLocation(subject.state);
    case 'wifi':
      return explainWifi(subject.state);
    case 'beacon':
      return explainBeacon(subject.state, subject.permission, subject.locationServicesOff);
  }
}
