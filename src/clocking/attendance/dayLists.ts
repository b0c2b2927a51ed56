// How every screen loads one day's clockings into the query cache: the day record, the hours line and
// My time share the entries and the requests.
import type { UseQueryResult } from '@tanstack/react-query';

import { rqLoadTimeData } from '@/service/attendance';
import type { TimeDataEntry } from '@/service/types';
import { queryKeys } from '@/state/queryCache';
import type { StateRecord } from '@/state/types';

/** At most this many day lists are asked for at once; the others wait their turn, oldest call first. */
export const MAX_DAY_LOADS = 4;

/** Runs at most `limit` pieces of work at once, the others in the order they were handed in. */
export function createLimiter(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return {
    async run<T>(work: () => Promise<T>): Promise<T> {
      if (running >= limit) await new Promise<void>((start) => waiting.push(start));
      else running += 1;
      try {
        return await work();
      } finally {
        // The slot passes straight to the next in line, so a newcomer cannot overtake it.
        if (waiting.length > 0) waiting.shift()!();
        else running -= 1;
      }
    },
    /** Pieces running now (for tests). */
    get running() {
      return running;
    },
  };
}

const dayLoads = createLimiter(MAX_DAY_LOADS);

/** The query of one day's clockings under the day record's key, its requests held to `MAX_DAY_LOADS`. */
export function dayListQuery(getRecord: () => StateRecord, day: string) {
  return {
    queryKey: queryKeys.timeData(day),
    queryFn: (): Promise<TimeDataEntry[]> => dayLoads.run(() => rqLoadTimeData(getRecord(), day)),
  };
}

/** Each day's list as its query holds it: the clockings, or 'failed' / 'loading' while there are none. */
export function dayListsIn(
  results: ReadonlyMap<string, UseQueryResult<TimeDataEntry[]>>,
): (day: string) => readonly TimeDataEntry[] | 'loading' | 'failed' {
  return (day) => {
    const result = results.get(day);
    if (result?.data) return result.data;
    return result?.status === 'error' ? 'failed' : 'loading';
  };
}
