import { STORE_ACTION } from '@/state/store';
import type { ScreenSwitches } from '@/state/switches';
import type { Dispatch } from '@/state/types';

/** What the check units offer to start their checks. */
export interface CheckStarters {
  startScan: () => unknown;
  getLocation: (force?: boolean) => unknown;
  getWifi: () => unknown;
}

/**
 * Starts every enabled check without waiting for any of them, then evaluates detection with the values
 * held now; it runs again as the results come in. Once the Wi-Fi check has finished, the automatic
 * clock-out switch is stored.
 */
export function startChecks(
  switches: ScreenSwitches,
  units: CheckStarters,
  dispatch: Dispatch,
  evaluate: () => void,
): void {
  if (switches._isBeacon) void Promise.resolve(units.startScan()).catch(() => {});
  if (switches._isGps) void Promise.resolve(units.getLocation(false)).catch(() => {});
  const storeAutoClockOut = () =>
    dispatch({ type: STORE_ACTION.UPDATE_IS_AUTO_CLOCK_OUT_ENABLED, value: switches._isAutoClockOutWifi });
  if (switches._isWifi) {
    void Promise.resolve(units.getWifi())
      .catch(() => {})
      .then(storeAutoClockOut);
  } else {
    storeAutoClockOut();
  }
  evaluate();
}
