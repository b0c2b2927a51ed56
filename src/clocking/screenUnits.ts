// The units the clocking screen creates once and reads: switches, the three checks, offline attendance
// and the attendance operations.
import type { ComponentType } from 'react';

import { location } from '@/platform/location';
import type { Beacon, OfflineStamp } from '@/service/types';

import { useSettings, useTimeData, type SaveRequest, type Switches, type TimeData } from './attendance';

export interface LocationUnit {
  getLocation: (force?: boolean) => unknown;
  coords?: SaveRequest['coords'];
  geoAddr?: string;
  gpsValid: boolean;
  GpsPanel: ComponentType;
}

export interface WifiUnit {
  getWifi: () => unknown;
  bssid?: string | null;
  wifiValid: boolean;
  WifiPanel: ComponentType;
}

export interface BeaconUnit {
  startScan: () => unknown;
  isScanning: boolean;
  bleState: unknown;
  regBeacon?: Beacon | null;
  BeaconPanel: ComponentType;
}

export interface OfflineUnit {
  AllowOfflineClockInOut: boolean | undefined;
  offlineClockInOut: (stamp: OfflineStamp) => unknown;
  offlinePeriodExceeded: () => boolean;
}

export interface ScreenUnits {
  switches: Switches;
  location: LocationUnit;
  wifi: WifiUnit;
  beacon: BeaconUnit;
  offline: OfflineUnit;
  timeData: TimeData;
}

/** Asks for the location permission at start-up; the answer is not used. */
export const hasLocationPermission = () => location.requestPermission();

const NoPanel: ComponentType = () => null;
const LOCATION: LocationUnit = { getLocation: () => {}, gpsValid: false, GpsPanel: NoPanel };
const WIFI: WifiUnit = { getWifi: () => {}, wifiValid: false, WifiPanel: NoPanel };
const BEACON: BeaconUnit = {
  startScan: () => {},
  isScanning: false,
  bleState: undefined,
  BeaconPanel: NoPanel,
};
const OFFLINE: OfflineUnit = {
  AllowOfflineClockInOut: undefined,
  offlineClockInOut: () => {},
  offlinePeriodExceeded: () => false,
};

/** Creates the screen's units; call once, from the screen. */
export function useScreenUnits(): ScreenUnits {
  const switches = useSettings();
  const timeData = useTimeData();
  return { switches, location: LOCATION, wifi: WIFI, beacon: BEACON, offline: OFFLINE, timeData };
}

/** One day's clockings; today's unless `yesterday`. */
export function DayRecord(_props: { yesterday?: boolean }) {
  return null;
}
