// One tick of the automatic clock-out test and the clock-out itself, as plain functions over what they
// use, so the screen's timer and the background task run the same steps.
import type { Dayjs } from '@/dayjs';
import { t } from '@/i18n';
import type { AppStatus } from '@/platform/appstate/types';
import type { NetworkState, WifiDetails } from '@/platform/network/types';
import type { LocalPushNotification } from '@/notifications';
import { isErrorRecord } from '@/service/failure';
import type { CheckResult, ErrorRecord, TimeDataEntry } from '@/service/types';
import { STORE_ACTION } from '@/state/recordKeys';
import type { Dispatch, OfflineStamp, StateRecord, WifiRecord } from '@/state/types';

import { STAMP_FORMAT, type SaveRequest } from '../attendance';
import { formatBssid } from '../checks/wifi/formatBssid';
import { settleUnansweredOut } from './unansweredOut';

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
  /** The service's list of one day's clockings (of the day `day` falls on); rejects when it cannot be read. */
  loadDayList(record: StateRecord, day: Dayjs): Promise<TimeDataEntry[]>;
  /** Ends the test: clears the unit's running flag, stores `is_timer_started` false, stops the timers. */
  stopTimer(): void;
}

/**
 * The outcome of a tick: the office network seen; a look that proves nothing either way (the next tick or
 * the next look in the foreground decides); or the phone has left the office network.
 */
export type TickVerdict = { kind: 'seen' } | { kind: 'unknown' } | { kind: 'gone'; wifi: string };

const SEEN: TickVerdict = { kind: 'seen' };
const UNKNOWN: TickVerdict = { kind: 'unknown' };
const gone = (wifi: string): TickVerdict => ({ kind: 'gone', wifi });

/**
 * The service's verdict on the joined network's access point: true when it accepts it as an office one,
 * false when it refuses it or there is no access point to ask about, undefined when the check failed.
 */
export async function isOfficeWifi(
  deps: Pick<AutoClockOutDeps, 'getRecord' | 'checkWifi'>,
  joined: WifiDetails,
): Promise<boolean | undefined> {
  const bssid = formatBssid(joined.bssid);
  if (!bssid) return false;
  const answer = await deps.checkWifi(deps.getRecord(), bssid);
  if (isErrorRecord(answer)) return undefined;
  return String(answer.data).toUpperCase() === 'OK';
}

const same = (value: string | null | undefined, held: string | null | undefined) =>
  typeof value === 'string' && value !== '' && value === held;

/**
 * What one tick finds, with `office` the network accepted when the test started. The office access point
 * itself is the office whatever its internet does (a router outage must not clock everyone out); other
 * Wi-Fi counts only when it reaches the service; no Wi-Fi is a loss with an empty Wi-Fi text. In the
 * background Android hides the access point from an app without background location: a Wi-Fi whose
 * access point cannot be read there proves nothing.
 */
export async function tickVerdict(
  deps: Pick<AutoClockOutDeps, 'readNetwork' | 'getRecord' | 'checkWifi'>,
  office: WifiRecord | undefined,
  inBackground: boolean,
): Promise<TickVerdict> {
  const state = await deps.readNetwork();
  const joined = state.type === 'wifi' && state.isConnected !== false ? state.wifi : null;
  if (office && joined && same(joined.bssid, office.bssid)) return SEEN;
  // Right after a start (the system may start the app only for the background task) the service has not
  // answered the reachability test yet: not knowing is no reason to clock out.
  if (state.isConnected !== false && state.isInternetReachable === null) return UNKNOWN;
  const hidden = inBackground && joined !== null && !joined.bssid;
  const onWifi = state.isConnected === true && state.isInternetReachable === true && joined !== null;
  if (!onWifi) return hidden ? UNKNOWN : gone('');
  if (!office) return UNKNOWN;
  if (same(joined.ipAddress, office.ipAddress)) return SEEN;
  if (hidden) return UNKNOWN;
  const accepted = await isOfficeWifi(deps, joined);
  if (accepted === undefined) return UNKNOWN;
  return accepted ? SEEN : gone(joined.ssid ?? '');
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
 * Records the OUT online, or else as an offline stamp; then ends the test and tells the user (unless the
 * user asked for it). A save that got no answer may have been stored all the same: it becomes a stamp
 * only once the service's day list shows no such OUT. In the background the stamp and the stopped test
 * are in storage before the user is told, so they survive the system stopping the app.
 */
export async function autoClockOut(
  deps: AutoClockOutDeps,
  wifi: string,
  { notify = true }: { notify?: boolean } = {},
): Promise<true | ErrorRecord> {
  const sentAt = deps.phoneClock();
  const saved = await deps.save({ indicator: 'clockout', wifi, remarks_ft: AUTO_CLOCK_OUT_REMARK });
  let keptInBackground = false;
  if (isErrorRecord(saved)) {
    const stamp = autoClockOutStamp(deps.getRecord(), sentAt);
    keptInBackground = deps.appStatus() === 'background';
    // A passing 'inactive' (a system sheet over the app) keeps the stamp too: the user is about to be
    // told the OUT was made.
    if (saved.failure?.kind === 'timeout') {
      deps.dispatch({
        type: STORE_ACTION.UPDATE_UNANSWERED_AUTO_OUT,
        value: { stamp, sent_at: sentAt.valueOf() },
      });
      await settleUnansweredOut(deps);
    } else deps.offlineClockInOut(stamp);
  }
  deps.dispatch({ type: STORE_ACTION.UPDATE_IS_TIMER, value: false });
  deps.stopTimer();
  if (keptInBackground) await deps.flush();
  if (notify) await deps.localPushNotification(autoClockOutNotice());
  return saved;
}
