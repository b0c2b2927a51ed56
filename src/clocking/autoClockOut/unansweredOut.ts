// An automatic OUT whose save got no answer in time: the service may have stored it. It waits in the
// record until the service's day list shows whether it holds it; only an OUT the service lacks becomes
// an offline stamp, so the user is never clocked out twice.
import dayjs, { type Dayjs } from '@/dayjs';
import { STORE_ACTION } from '@/state/recordKeys';

import { DAY_FORMAT, correctedClock, dayKeyOf } from '../attendance';
import type { AutoClockOutDeps } from './rules';

/** How much earlier than the send the service's clock may have logged it (the offset is approximate). */
const CLOCK_SLACK_MS = 60_000;

function timeOn(day: string, logtime: string): Dayjs | undefined {
  for (const format of ['HH:mm:ss', 'HH:mm']) {
    const at = dayjs(`${day} ${logtime}`, `${DAY_FORMAT} ${format}`, true);
    if (at.isValid()) return at;
  }
  return undefined;
}

/** Whether the day list holds an OUT logged at or after `sentAt` (phone clock, ms); undefined when unreadable. */
export async function serviceHoldsOut(
  deps: Pick<AutoClockOutDeps, 'getRecord' | 'loadDayList'>,
  sentAt: number,
): Promise<boolean | undefined> {
  const record = deps.getRecord();
  const sent = correctedClock(record.time_offset, undefined, dayjs(sentAt));
  const day = dayKeyOf(sent);
  try {
    const entries = await deps.loadDayList(record, sent);
    const from = sent.valueOf() - CLOCK_SLACK_MS;
    return entries.some(({ indicator, logtime }) => {
      const at = indicator === 'OUT' ? timeOn(day, logtime) : undefined;
      return at !== undefined && at.valueOf() >= from;
    });
  } catch {
    return undefined;
  }
}

/**
 * Settles the waiting OUT, if any: dropped when the service holds it, handed to the offline queue when it
 * does not, left waiting when the list cannot be read (the next look, online, decides).
 */
export async function settleUnansweredOut(
  deps: Pick<AutoClockOutDeps, 'getRecord' | 'dispatch' | 'loadDayList' | 'offlineClockInOut'>,
): Promise<void> {
  const waiting = deps.getRecord().unanswered_auto_out;
  if (!waiting) return;
  const held = await serviceHoldsOut(deps, waiting.sent_at);
  // Another look settled it meanwhile.
  if (held === undefined || deps.getRecord().unanswered_auto_out !== waiting) return;
  deps.dispatch({ type: STORE_ACTION.UPDATE_UNANSWERED_AUTO_OUT, value: undefined });
  if (!held) deps.offlineClockInOut(waiting.stamp);
}
