import { useQueries, useQueryClient } from '@tanstack/react-query';

import type { TimeDataEntry } from '@/service/types';
import { queryKeys } from '@/state/queryCache';
import { useStore, useStoreInstance } from '@/state/store';

import { dayListQuery } from '../attendance/dayLists';
import { useDayKey } from '../dayRecord/useDayKey';
import { LOOK_BACK_DAYS, daysBack, latestClocking, type LatestClocking } from '@/state/latestClocking';

const NO_STAMPS: never[] = [];

/**
 * The latest clocking the app knows of. Today's and yesterday's lists are the day record's own cache
 * entries; an earlier day is asked for (under the same key) only when every day after it is loaded and
 * empty, so a usual day costs no request of its own.
 */
export function useLatestClocking(): LatestClocking | null | undefined {
  const store = useStoreInstance();
  const queryClient = useQueryClient();
  const timeOffset = useStore((record) => record.time_offset);
  const waiting = useStore((record) => record.offline_store ?? NO_STAMPS);
  const today = useDayKey(timeOffset, false);
  const days = daysBack(today, LOOK_BACK_DAYS);
  const cached = (day: string) => queryClient.getQueryData<TimeDataEntry[]>(queryKeys.timeData(day));

  // Every observer follows its entry, so the walk back goes on as each day comes in.
  const results = useQueries({
    queries: days.map((day, index) => ({
      ...dayListQuery(store.getRecord, day),
      enabled: index < 2 || days.slice(0, index).every((newer) => cached(newer)?.length === 0),
    })),
  });
  const lists = new Map(days.map((day, index) => [day, results[index].data]));
  return latestClocking(today, (day) => lists.get(day), waiting);
}
