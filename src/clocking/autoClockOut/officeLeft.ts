// The office network found gone long after it was last seen: the system held the test back (iOS runs
// background work at its own discretion, Android defers it), so when the user left is not known. No OUT is
// recorded at a made-up time: the user is asked, with the last time the office network was seen.
import dayjs from '@/dayjs';
import { displayTime, t } from '@/i18n';
import type { LocalPushNotification } from '@/notifications';
import type { ErrorRecord } from '@/service/types';
import { STORE_ACTION } from '@/state/recordKeys';
import type { OfficeWifiLeft, StateRecord } from '@/state/types';

import { correctedClock } from '../attendance';
import { autoClockOut, autoClockOutNotice, type AutoClockOutDeps } from './rules';

/** "You left the office Wi-Fi some time after 11:05. Clock out now?", on the app's clock. */
export function officeLeftQuestion(record: StateRecord, left: OfficeWifiLeft): string {
  const seen = correctedClock(record.time_offset, undefined, dayjs(left.after));
  return t('autoClockOut.leftAfter', { time: displayTime(seen).format('HH:mm') });
}

/** The notice that asks the same while the app is away. */
export const officeLeftNotice = (record: StateRecord, left: OfficeWifiLeft): LocalPushNotification => ({
  ...autoClockOutNotice(),
  message: officeLeftQuestion(record, left),
});

/**
 * Ends the test without an OUT and keeps the question for the next time the app is in the foreground;
 * away from the foreground a notice asks it at once (in the background, once the question is in storage).
 */
export async function officeLeftUnknown(deps: AutoClockOutDeps, left: OfficeWifiLeft): Promise<void> {
  deps.dispatch({ type: STORE_ACTION.UPDATE_OFFICE_WIFI_LEFT, value: left });
  deps.dispatch({ type: STORE_ACTION.UPDATE_IS_TIMER, value: false });
  deps.stopTimer();
  const status = deps.appStatus();
  if (status === 'active') return;
  if (status === 'background') await deps.flush();
  await deps.localPushNotification(officeLeftNotice(deps.getRecord(), left));
}

/**
 * The user's answer to the question: "Clock out" records the OUT now, as the automatic clock-out records
 * it; "Not now" leaves the user clocked in. Undefined when no question was waiting.
 */
export async function answerOfficeLeft(
  deps: AutoClockOutDeps,
  clockOut: boolean,
): Promise<true | ErrorRecord | undefined> {
  const left = deps.getRecord().office_wifi_left;
  if (!left) return undefined;
  deps.dispatch({ type: STORE_ACTION.UPDATE_OFFICE_WIFI_LEFT, value: undefined });
  if (!clockOut) return undefined;
  return autoClockOut(deps, left.wifi, { notify: false });
}
