// Saving a clocking and sending the offline stamps, as plain functions over the state record and the
// query cache, so work without a screen can use them too.
import type { QueryClient } from '@tanstack/react-query';

import { saveOfflineUserAttendance, saveUserAttendance } from '@/service/attendance';
import { describeFailure, errorRecord, isErrorRecord } from '@/service/failure';
import { validTimeWording } from '@/service/interval';
import type { ErrorRecord, OfflineStamp, SaveAttendanceAnswer, TimeDataEntry } from '@/service/types';
import type { StateRecord } from '@/state/types';

import { composeClockingRecord, indicatorOf, type SaveRequest } from './clockingRecord';
import { markDayListsStale, queryKeys } from './queryCache';
import type { Switches } from './switches';

export interface RecordingContext {
  state: StateRecord;
  queryClient: QueryClient;
}

const isSaved = (code: string) => code === '201';

/** Only an explicit acceptance counts: a 2xx code, exactly so written. */
const isAccepted = (code: string) => /^2\d\d$/.test(code);

function saveOutcome(answer: SaveAttendanceAnswer, kind: string): true | ErrorRecord {
  if (isSaved(answer.status_code)) return true;
  const refused = answer as { status_code: string; err_message: string; valid_time?: string };
  if (refused.status_code === '406') {
    const interval = validTimeWording(refused.valid_time ?? '');
    return { error: `Clock [${kind}] error: ${refused.err_message}, clocking interval is ${interval}.` };
  }
  return { error: refused.err_message };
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
  } catch (failure) {
    return { error: describeFailure(failure) };
  }
  const outcome = saveOutcome(answer, kind);
  if (outcome === true) markDayListsStale(queryClient);
  return outcome;
}

/**
 * Sends the stamps in one request. Only an explicit acceptance counts as sent: any other answer (a lapsed
 * session, a proxy's page) comes back as an error record, so the caller keeps the stamps.
 */
export async function saveOfflineStamps(
  { state, queryClient }: RecordingContext,
  stamps: readonly OfflineStamp[],
): Promise<true | ErrorRecord> {
  let answer: Awaited<ReturnType<typeof saveOfflineUserAttendance>>;
  try {
    answer = await saveOfflineUserAttendance(state, { auth: state.auth, offlineStamps: stamps });
  } catch (failure) {
    return { error: describeFailure(failure) };
  }
  if (isErrorRecord(answer)) return { error: answer.error };
  if (!isAccepted(answer.status_code)) {
    return errorRecord(
      `Save offline attendance(s) error code ${answer.status_code}`,
      'save offline user attendance',
    );
  }
  markDayListsStale(queryClient);
  return true;
}

/** "IN" or "OUT" of today's latest clocking in the cache, without loading; false when there is none. */
export function currentInOut(queryClient: QueryClient, today: string): TimeDataEntry['indicator'] | false {
  const entries = queryClient.getQueryData<TimeDataEntry[]>(queryKeys.timeData(today));
  return entries && entries.length > 0 ? entries[entries.length - 1].indicator : false;
}
