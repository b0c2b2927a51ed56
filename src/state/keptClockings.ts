import type { Auth, KeptClockings, OfflineStamp, StateRecord } from './types';
import { userKey } from './userKey';

// A session that expires signs the user out without the user asking: the stamps still waiting, and the
// refused ones not yet let go, are kept aside for that user inside the sealed record, and come back when
// the same user signs in again. Another user's sign-in neither sends nor drops them.

/** The record with its waiting and refused stamps moved to the signed-in user's kept clockings. */
export function keepClockings(record: StateRecord): StateRecord {
  const waiting = record.offline_store ?? [];
  const refused = record.offline_refused ?? [];
  if (!record.auth || (waiting.length === 0 && refused.length === 0)) return { ...record };
  const key = userKey(record.auth);
  const kept = record.kept_clockings?.[key];
  return {
    ...record,
    offline_store: [],
    offline_refused: [],
    kept_clockings: {
      ...record.kept_clockings,
      [key]: {
        offline_store: [...(kept?.offline_store ?? []), ...waiting],
        offline_refused: [...(kept?.offline_refused ?? []), ...refused],
      },
    },
  };
}

/** Whether clockings are kept for this user. */
export const hasKeptClockings = (record: StateRecord, user: Pick<Auth, 'company_code' | 'employee_no'>) =>
  record.kept_clockings?.[userKey(user)] !== undefined;

/** The record with this user's kept clockings back in front of the waiting and refused stamps. */
export function restoreClockings(
  record: StateRecord,
  user: Pick<Auth, 'company_code' | 'employee_no'>,
): StateRecord {
  const key = userKey(user);
  const kept = record.kept_clockings?.[key];
  if (!kept) return { ...record };
  const others = { ...record.kept_clockings };
  delete others[key];
  return {
    ...record,
    offline_store: [...kept.offline_store, ...(record.offline_store ?? [])],
    offline_refused: [...kept.offline_refused, ...(record.offline_refused ?? [])],
    kept_clockings: others,
  };
}

/**
 * The kept clockings without these stamps, which the service has accepted: a send under way when the
 * session expired may still be answered. The same object when none of them is kept.
 */
export function withoutSent(
  kept: Record<string, KeptClockings>,
  sent: ReadonlySet<OfflineStamp>,
): Record<string, KeptClockings> {
  let changed = false;
  const left: Record<string, KeptClockings> = {};
  for (const [user, entry] of Object.entries(kept)) {
    const waiting = entry.offline_store.filter((stamp) => !sent.has(stamp));
    changed ||= waiting.length !== entry.offline_store.length;
    if (waiting.length > 0 || entry.offline_refused.length > 0)
      left[user] =
        waiting.length === entry.offline_store.length ? entry : { ...entry, offline_store: waiting };
  }
  return changed ? left : kept;
}
