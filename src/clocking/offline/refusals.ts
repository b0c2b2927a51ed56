// The checks an offline clocking must pass before it is kept: the phone's clock must not have gone back,
// and the last server-time reading must be recent enough.
import type { Dayjs } from '@/dayjs';
import type { OfflineStamp, StateRecord } from '@/state/types';

import { STAMP_FORMAT, timeDiffInSeconds } from '../attendance/clock';

export interface Refusal {
  title: string;
  message: string;
}

export const REFUSAL = {
  missingServerTime: {
    title: 'Missing Server Time',
    message: 'Please at least online for once for the first time using the app.',
  },
  beforeServerTime: { title: 'Invalid Time', message: 'advisable to follow system time on your phone.' },
  beforeLastStamp: { title: 'Invalid Time', message: 'The last clock in/out time is after the current time' },
  periodExceeded: {
    title: 'Offline Mode Not Available',
    message: 'Offline mode is only available for 24 hours for a period',
  },
} as const satisfies Record<string, Refusal>;

/** A stamp this much earlier than the server time or the last kept stamp still counts as in order. */
const CLOCK_TOLERANCE_SECONDS = 30;

export const DEFAULT_MAX_OFFLINE_SECONDS = 86400;

/** Why the stamp may not be kept, or null when it may. */
export function stampRefusal(state: StateRecord, stamp: OfflineStamp): Refusal | null {
  const serverTime = state.last_server_time;
  if (!serverTime) return REFUSAL.missingServerTime;
  if (timeDiffInSeconds(stamp.logtime, serverTime) < -CLOCK_TOLERANCE_SECONDS)
    return REFUSAL.beforeServerTime;
  const store = state.offline_store ?? [];
  const last = store[store.length - 1];
  if (last && timeDiffInSeconds(stamp.logtime, last.logtime) < -CLOCK_TOLERANCE_SECONDS)
    return REFUSAL.beforeLastStamp;
  return null;
}

/**
 * The offline period check at the corrected clock `now`: refused once more than the allowed seconds
 * have passed since the last server-time reading. Without a reading it lets the clocking through, and the
 * stamp is then refused for the missing server time.
 */
export function offlinePeriodRefusal(state: StateRecord, now: Dayjs): Refusal | null {
  const serverTime = state.last_server_time;
  if (!serverTime) return null;
  const allowed = state.max_allowable_offline_seconds ?? DEFAULT_MAX_OFFLINE_SECONDS;
  const elapsed = timeDiffInSeconds(now.format(STAMP_FORMAT), serverTime);
  return elapsed > allowed ? REFUSAL.periodExceeded : null;
}
