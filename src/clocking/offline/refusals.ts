// The checks an offline clocking must pass before it is kept: the phone's clock must not have gone back,
// and the last server-time reading must be recent enough.
import type { Dayjs } from '@/dayjs';
import { t } from '@/i18n';
import type { OfflineStamp, StateRecord } from '@/state/types';

import { STAMP_FORMAT, timeDiffInSeconds } from '../attendance/clock';

export interface Refusal {
  title: string;
  message: string;
}

const refusal = (title: string, message: string): Refusal => ({ title, message });

/** The refusals' texts, read when a refusal is shown so that the language in force applies. */
export const REFUSAL = {
  get missingServerTime() {
    return refusal(t('offline.missingServerTimeTitle'), t('offline.missingServerTime'));
  },
  get beforeServerTime() {
    return refusal(t('offline.invalidTimeTitle'), t('offline.beforeServerTime'));
  },
  get beforeLastStamp() {
    return refusal(t('offline.invalidTimeTitle'), t('offline.beforeLastStamp'));
  },
  get periodExceeded() {
    return refusal(t('offline.periodExceededTitle'), t('offline.periodExceeded'));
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
