// The units the clocking screen creates once and reads: switches, the three checks, offline attendance,
// the attendance operations and the automatic clock-out.
import type { Switches } from '@/state/switches';
import { useSettings } from '@/state/useSettings';

import { useAutoClockOut, type AutoClockOut } from './autoClockOut';
import { useTimeData, type TimeData } from './attendance';
import {
  useBeaconCheck,
  useLocationCheck,
  useWifiCheck,
  type BeaconCheckUnit,
  type LocationCheckUnit,
  type WifiCheckUnit,
} from './checks';
import { useOfflineClockInOut, type OfflineClockInOut } from './offline';

export interface ClockingUnits {
  switches: Switches;
  location: LocationCheckUnit;
  wifi: WifiCheckUnit;
  beacon: BeaconCheckUnit;
  offline: OfflineClockInOut;
  timeData: TimeData;
  autoClockOut: AutoClockOut;
}

/** Creates the screen's units; call once, from the screen. */
export function useClockingUnits(): ClockingUnits {
  return {
    switches: useSettings(),
    location: useLocationCheck(),
    wifi: useWifiCheck(),
    beacon: useBeaconCheck(),
    offline: useOfflineClockInOut(),
    timeData: useTimeData(),
    autoClockOut: useAutoClockOut(),
  };
}
