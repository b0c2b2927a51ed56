// One tick of the automatic clock-out test and the clock-out itself, as plain functions over what they
// use, so the screen's timer and the background task run the same steps.
import type { Dayjs } from '@/dayjs';
import { t } from '@/i18n';
import type { AppStatus } from '@/platform/appstate/types';
import type { NetworkState, WifiDetails } from '@/platform/network/types';
import type { LocalPushNotification } from '@/notifications';
import { isErrorRecord } from '@/service/failure';
import type { CheckResult, ErrorRecord } from '@/service/types';
import { STORE_ACTION } from '@/state/recordKeys';
import type { Dispatch, OfflineStamp, StateRecord, WifiRecord } from '@/state/types';

import { STAMP_FORMAT, type SaveRequest } from '../attendance';
import { formatBssid } from '../checks/wifi/formatBssid';

export const AUTO_CLOCK_OUT_REMARK = 'test auto clock out';

/** The notice of an automatic clock-out, in the language in force when it is posted. */
export const autoClockOutNotice = (): LocalPushNotification => ({
  title: t('autoClockOut.title'),
  message: t('autoClockOut.message'),
  channel: 'local-notification',
  id: 1,
});

export interface AutoClockOutDeps {
  /** The newest state record. */
  getRecord(): StateRecord;
  dispatch: Dispatch;
  readNetwork(): Promise<NetworkState>;
  /** The service's verdict on an access point (its normalised BSSID). */
  checkWifi(record: StateRecord, bssid: string): Promise<CheckResult | ErrorRecord>;
  /** Records a clocking online under the company's switches. */
  save(request: SaveRequest): Promise<true | ErrorRecord>;
  /** Checks an offline stamp and keeps it, or refuses it with an alert. */
  offlineClockInOut(stamp: OfflineStamp): void;
  /** Resolves once the store's record is in storage (false when it could not be written). */
  flush(): Promise<boolean>;
  appStatus(): AppStatus;
  /** The phone's own clock, uncorrected. */
  phoneClock(): Dayjs;
  localPushNotification(notice: LocalPushNotification): Promise<void>;
  /** Ends the test: clears the unit's running flag, stores `is_timer_started` false, stops the timers. */
  stopTimer(): void;
}

/** The outcome of a tick: the test goes on, or the phone has left the office network. */
export type TickVerdict = { kind: 'stay' } | { kind: 'clockOut'; wifi: string };

const STAY: TickVerdict = { kind: 'stay' };

/** True when the service accepts the joined network's access point as an office one. */
export async function isOfficeWifi(
  deps: Pick<AutoClockOutDeps, 'getRecord' | 'checkWifi'>,
  joined: WifiDetails,
): Promise<boolean> {
  const bssid = formatBssid(joined.bssid);
  if (!bssid) return false;
  const answer = await deps.checkWifi(deps.getRecord(), bssid);
  return !isErrorRecord(answer) && String(answer.data).toUpperCase() === 'OK';
}

/**
 * What one tick finds, with `office` the network accepted when the test started. Only a Wi-Fi connection
 * that reaches the service can still be the office; anything else clocks out with an empty Wi-Fi text.
 */
export async function tickVerdict(
  deps: Pick<AutoClockOutDeps, 'readNetwork' | 'getRecord' | 'checkWifi'>,
  office: WifiRecord | undefined,
): Promise<TickVerdict> {
  const state = await deps.readNetwork();
  // Right after a start (the system may start the app only for the background task) the service has not
  // answered the reachability test yet: not knowing is no reason to clock out, the next tick decides.
  if (state.isConnected !== false && state.isInternetReachable === null) return STAY;
  const onWifi = state.isConnected === true && state.isInternetReachable === true && state.type === 'wifi';
  if (!onWifi) return { kind: 'clockOut', wifi: '' };
  if (!office) return STAY;
  const joined: WifiDetails = state.wifi ?? { ssid: null, bssid: null, ipAddress: null };
  const same = (value: string | null, held: string) => value !== null && value !== '' && value === held;
  if (same(joined.bssid, office.bssid) || same(joined.ipAddress, office.ipAddress)) return STAY;
  if (await isOfficeWifi(deps, joined)) return STAY;
  return { kind: 'clockOut', wifi: joined.ssid ?? '' };
}

/** The offline form of the automatic OUT, stamped with the phone's own clock. */
export function autoClockOutStamp(record: StateRecord, phoneNow: Dayjs): OfflineStamp {
  return {
    employee_no: record.auth?.employee_no ?? '',
    indicator: 'OUT',
    logtime: phoneNow.format(STAMP_FORMAT),
    location: '',
    remarks_ft: AUTO_CLOCK_OUT_REMARK,
  };
}

/**
 * Records the OUT online, or else as an offline stamp; then ends the test and tells the user. In the
 * background the stamp and the stopped test are in storage before the user is told, so they survive the
 * system stopping the app.
 */
export async function autoClockOut(deps: AutoClockOutDeps, wifi: string): Promise<void> {
  const saved = await deps.save({ indicator: 'clockout', wifi, remarks_ft: AUTO_CLOCK_OUT_REMARK });
  let keptInBackground = false;
  if (isErrorRecord(saved)) {
    const stamp = autoClockOutStamp(deps.getRecord(), deps.phoneClock());
    keptInBackground = deps.appStatus() === 'background';
    // A passing 'inactive' (a system sheet over the app) keeps the stamp too: the user is about to be
    // told the OUT was made.
    deps.offlineClockInOut(stamp);
  }
  deps.dispatch({ type: STORE_ACTION.UPDATE_IS_TIMER, value: false });
  deps.stopTimer();
  if (keptInBackground) await deps.flush();
  await deps.localPushNotification(autoClockOutNotice());
}
