// The units the clocking screen creates once and reads: switches, the three checks, offline attendance
// and the attendance operations.
import { useMemo, type ComponentType } from 'react';

import dayjs, { type Dayjs } from '@/dayjs';
import { location } from '@/platform/location';
import type { Beacon, ErrorRecord, OfflineStamp } from '@/service/types';
import { useStore } from '@/state/store';
import { timeOffsetMs } from '@/state/timeOffset';

import type { FlowSwitches, SaveRequest } from './flows';

export interface LocationUnit {
  getLocation: (force?: boolean) => unknown;
  coords: unknown;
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
  regBeacon?: Beacon;
  BeaconPanel: ComponentType;
}

export interface OfflineUnit {
  AllowOfflineClockInOut: boolean | undefined;
  offlineClockInOut: (stamp: OfflineStamp) => unknown;
  offlinePeriodExceeded: () => boolean;
}

export interface TimeDataUnit {
  save: (request: SaveRequest) => Promise<true | ErrorRecord>;
  getCurrentInOut: () => string | false;
  getCurrentClockTime: () => Dayjs;
}

export interface ScreenUnits {
  switches: FlowSwitches;
  location: LocationUnit;
  wifi: WifiUnit;
  beacon: BeaconUnit;
  offline: OfflineUnit;
  timeData: TimeDataUnit;
}

/** Asks for the location permission at start-up; the answer is not used. */
export const hasLocationPermission = () => location.requestPermission();

const NoPanel: ComponentType = () => null;

/** Creates the screen's units; call once, from the screen. */
export function useScreenUnits(): ScreenUnits {
  const state = useStore();
  const settings = state.settings;
  const offset = state.time_offset;
  return useMemo(() => {
    const on = (value: unknown) => value === 'Y';
    const switches: FlowSwitches = {
      _isBeacon: on(settings?.enable_beacon),
      _isGps: on(settings?.enable_gps),
      _isWifi: on(settings?.requires_check_wifi_ssid),
      _isShift: on(settings?.requires_check_shift),
      _isPhoto: on(settings?.requires_take_photo),
      _isJustification: on(settings?.enable_justification),
      _isOffline: on(settings?.enable_offline),
      _isAutoClockOutWifi: on(settings?.auto_clock_out_wifi),
    };
    return {
      switches,
      location: { getLocation: () => {}, coords: undefined, gpsValid: false, GpsPanel: NoPanel },
      wifi: { getWifi: () => {}, bssid: undefined, wifiValid: false, WifiPanel: NoPanel },
      beacon: { startScan: () => {}, isScanning: false, bleState: undefined, BeaconPanel: NoPanel },
      offline: {
        AllowOfflineClockInOut: undefined,
        offlineClockInOut: () => {},
        offlinePeriodExceeded: () => false,
      },
      timeData: {
        save: async () => ({ error: 'Recording a clocking is not available yet.' }),
        getCurrentInOut: () => false,
        getCurrentClockTime: () => dayjs().add(timeOffsetMs(offset), 'ms'),
      },
    };
  }, [settings, offset]);
}

/** One day's clockings; today's unless `yesterday`. */
export function DayRecord(_props: { yesterday?: boolean }) {
  return null;
}
