import { useEffect, useSyncExternalStore } from 'react';

import { useStoreInstance } from '@/state/store';

import { newEntryOf, SAVED_MARK_MS, savedMarkOf } from './savedMark';

/**
 * The entry of a clocking just saved, while it is marked as new: from the first load that holds it, for
 * `SAVED_MARK_MS`. Only today's list marks one.
 */
export function useNewEntry<T extends { indicator: string }>(
  records: readonly T[] | undefined,
  loadedAt: number,
  today: boolean,
): T | undefined {
  const mark = savedMarkOf(useStoreInstance());
  const saved = useSyncExternalStore(mark.subscribe, mark.current);
  const entry = today ? newEntryOf(saved, records, loadedAt) : undefined;
  const shown = entry !== undefined;
  useEffect(() => {
    if (!shown || saved === null) return;
    const timer = setTimeout(() => mark.clear(saved), SAVED_MARK_MS);
    return () => clearTimeout(timer);
  }, [mark, saved, shown]);
  return entry;
}
