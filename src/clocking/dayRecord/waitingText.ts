// The line under today's clockings that says how many wait to be sent and why they have not gone.
import dayjs from '@/dayjs';
import { displayTime, t } from '@/i18n';
import type { TimeOffset } from '@/state/types';

import { correctedClock, dayKeyOf } from '../attendance/clock';
import type { SendOutcome, SyncReport } from '../offline/syncReport';

export interface WaitingLineInput {
  /** Stamps in the offline store. */
  waiting: number;
  /** The phone reports no connection. */
  offline: boolean;
  report: SyncReport;
  timeOffset: TimeOffset | undefined;
}

/** Why the waiting stamps have not gone. */
function reasonOf(sending: boolean, offline: boolean, outcome: SendOutcome | undefined) {
  if (sending) return 'sending';
  if (offline) return 'offline';
  if (outcome === undefined || outcome === 'sent') return 'notTried';
  return outcome;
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
  const parts: string[] = [t('dayRecord.waiting', { count: waiting })];
  const { lastTry } = report;
  const failedTry = lastTry && lastTry.outcome !== 'sent' ? lastTry : null;
  if (failedTry) {
    const at = correctedClock(timeOffset, undefined, dayjs(failedTry.at));
    const today = dayKeyOf(correctedClock(timeOffset, undefined, dayjs(now)));
    const time = displayTime(at).format(dayKeyOf(at) === today ? 'HH:mm' : 'DD/MM HH:mm');
    parts.push(t('dayRecord.lastTry', { time }));
  }
  const outcome = failedTry?.outcome;
  parts.push(t(`dayRecord.reason.${reasonOf(report.sending, offline, outcome)}`));
  return parts.join(' · ');
}
