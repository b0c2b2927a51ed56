// Saving a clocking and sending the offline stamps, as plain functions over the state record and the
// query cache, so work without a screen can use them too.
import type { QueryClient } from '@tanstack/react-query';

import { t } from '@/i18n';
import { saveOfflineUserAttendance, saveUserAttendance } from '@/service/attendance';
import { errorRecord, failureOf, isErrorRecord, refused } from '@/service/failure';
import { validTimeWording } from '@/service/interval';
import type {
  ErrorRecord,
  OfflineStamp,
  SaveAttendanceAnswer,
  StatusAnswer,
  TimeDataEntry,
} from '@/service/types';
import { markDayListsStale, queryKeys } from '@/state/queryCache';
import type { Switches } from '@/state/switches';
import type { StateRecord } from '@/state/types';

import { composeClockingRecord, indicatorOf, type SaveRequest } from './clockingRecord';

export interface RecordingContext {
  state: StateRecord;
  queryClient: QueryClient;
}

const isSaved = (code: string) => code === '201';

/** Only an explicit acceptance counts: a 2xx code, exactly so written. */
const isAccepted = (code: string) => /^2\d\d$/.test(code);

/**
 * What a save that got no answer in time tells the user: the service may have recorded the clocking all
 * the same, so a second press could record it twice.
 */
export const saveUnansweredMessage = () => t('flows.saveUnanswered');

/** A failure as the text alone, without the service opening. */
function plainRecord(thrown: unknown): ErrorRecord {
  const failure = failureOf(thrown);
  return { error: failure.message, failure };
}

function saveOutcome(answer: SaveAttendanceAnswer, kind: string): true | ErrorRecord {
  if (isSaved(answer.status_code)) return true;
  const refusal = answer as { status_code: string; err_message: string; valid_time?: string };
  if (refusal.status_code === '406') {
    const interval = validTimeWording(refusal.valid_time ?? '');
    return plainRecord(
      refused(`Clock [${kind}] error: ${refusal.err_message}, clocking interval is ${interval}.`, '406'),
    );
  }
  return plainRecord(refused(refusal.err_message, refusal.status_code));
}

/** Composes the clocking under the switches and saves it; every problem comes back as an error record. */
export async function saveClocking(
  { state, queryClient }: RecordingContext,
  switches: Switches,
  request: SaveRequest,
): Promise<true | ErrorRecord> {
  const kind = indicatorOf(request.indicator);
  let answer: SaveAttendanceAnswer;
  try {
    answer = await saveUserAttendance(state, {
      auth: state.auth,
      indicator: request.indicator,
      clocking: composeClockingRecord(request, switches),
    });
  } catch (thrown) {
    const failure = failureOf(thrown);
    return failure.kind === 'timeout' ? { error: saveUnansweredMessage(), failure } : plainRecord(thrown);
  }
  const outcome = saveOutcome(answer, kind);
  if (outcome === true) markDayListsStale(queryClient);
  return outcome;
}

/**
 * What an answer of the offline synchronisation means. Only an explicit acceptance counts as sent: any
 * other code (a lapsed session, a proxy's page) becomes a refusal, so the caller keeps the stamps.
 */
export function offlineSyncOutcome(answer: StatusAnswer | ErrorRecord): true | ErrorRecord {
  if (isErrorRecord(answer)) return answer;
  if (isAccepted(answer.status_code)) return true;
  const failure = refused(`Save offline attendance(s) error code ${answer.status_code}`, answer.status_code);
  return errorRecord(failure.failure, 'save offline user attendance');
}

/** Sends the stamps in one request; true, with every day list marked stale, once the service took them. */
export async function saveOfflineStamps(
  { state, queryClient }: RecordingContext,
  stamps: readonly OfflineStamp[],
): Promise<true | ErrorRecord> {
  let outcome: true | ErrorRecord;
  try {
    outcome = offlineSyncOutcome(
      await saveOfflineUserAttendance(state, { auth: state.auth, offlineStamps: stamps }),
    );
  } catch (failure) {
    return plainRecord(failure);
  }
  if (outcome === true) markDayListsStale(queryClient);
  return outcome;
}

/** "IN" or "OUT" of today's latest clocking in the cache, without loading; false when there is none. */
export function currentInOut(queryClient: QueryClient, today: string): TimeDataEntry['indicator'] | false {
  const entries = queryClient.getQueryData<TimeDataEntry[]>(queryKeys.timeData(today));
  return entries && entries.length > 0 ? entries[entries.length - 1].indicator : false;
}
