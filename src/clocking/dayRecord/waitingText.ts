// The line under today's clockings that says how many wait to be sent and why they have not gone.
import dayjs from '@/dayjs';
import type { TimeOffset } from '@/state/types';

import { correctedClock, dayKeyOf } from '../attendance/clock';
import { WAITING_REASON, waitingCount } from '../offline/syncTexts';
import type { SyncReport } from '../offline/syncReport';

export interface WaitingLineInput {
  /** Stamps in the offline store. */
  waiting: number;
  /** The phone reports no connection. */
  offline: boolean;
  report: SyncReport;
  timeOffset: TimeOffset | undefined;
}

/**
 * "2 clockings waiting to be sent · last try 14:32 · no connection", or null when none wait. A try that
 * delivered what it carried says nothing about stamps kept after it, so it is left out.
 */
export function waitingLineText(
  { waiting, offline, report, timeOffset }: WaitingLineInput,
  now: Date = new Date(),
): string | null {
  if (waiting === 0) return null;
  const parts = [waitingCount(waiting)];
  const { lastTry } = report;
  const failedTry = lastTry && lastTry.outcome !== 'sent' ? lastTry : null;
  if (failedTry) {
    const at = correctedClock(timeOffset, undefined, dayjs(failedTry.at));
    const today = dayKeyOf(correctedClock(timeOffset, undefined, dayjs(now)));
    const time = dayKeyOf(at) === today ? at.format('HH:mm') : at.format('DD/MM HH:mm');
    parts.push(`last try ${time}`);
  }
  const outcome = failedTry?.outcome;
  if (report.sending) parts.push(WAITING_REASON.sending);
  else if (offline) parts.push(WAITING_REASON.offline);
  else if (outcome === undefined || outcome === 'sent') parts.push(WAITING_REASON.notTried);
  else parts.push(WAITING_REASON[outcome]);
  return parts.join(' · ');
}
