import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { useInternetReachable } from '@/hooks/useInternetReachable';
import { queryKeys } from '@/state/queryCache';
import { useStore, useStoreInstance } from '@/state/store';
import type { RefusedStamp } from '@/state/types';

import { correctedClock } from '../attendance/clock';
import { dayListQuery, dayListsIn } from '../attendance/dayLists';
import { useDayKey } from '../dayRecord/useDayKey';
import { dayBefore } from '../hoursWorked/hoursWorked';
import {
  edgeDaysNeeded,
  timeDays,
  timeTotals,
  totalDays,
  windowDays,
  type TimeDay,
  type TimeTotals,
} from './timeDays';

/**
 * A day's list loaded this recently is shown as it is when the screen opens again, instead of being asked
 * for once more; a save, a synchronisation or a pull marks it stale at once all the same.
 */
export const MY_TIME_FRESH_MS = 10 * 60_000;

/** An open IN's figures move on this often. */
const OPEN_IN_REDRAW_MS = 60_000;

export interface MyTimeDay extends TimeDay {
  /** When the shown list was loaded (the phone's clock, ms), when one is shown. */
  loadedAt: number | undefined;
  /** The last load of the day failed (what is shown, if anything, is older). */
  failed: boolean;
}

export interface MyTime {
  today: string;
  days: MyTimeDay[];
  totals: TimeTotals;
  /** The clocking service cannot be reached: each day is shown as last loaded. */
  offline: boolean;
  failedDays: string[];
  /** Asks again for the days whose last load failed. */
  retry(): void;
  /** Days that came into view: their lists load. */
  seeDays(days: readonly string[]): void;
  /** Asks again for every day in view or counted in the totals. */
  refresh(): void;
}

const NO_STAMPS: never[] = [];
const NO_REFUSED: RefusedStamp[] = [];

/**
 * The last 31 days, each under the day record's own cache entry. A day is asked for once it comes into
 * view; once those are in, the rest of the days the totals add up; the day before the oldest only when
 * the oldest begins with an OUT. Requests go at most four at once (`dayListQuery`).
 */
export function useMyTime(): MyTime {
  const store = useStoreInstance();
  const queryClient = useQueryClient();
  const timeOffset = useStore((record) => record.time_offset);
  const waiting = useStore((record) => record.offline_store ?? NO_STAMPS);
  const refused = useStore((record) => record.offline_refused ?? NO_REFUSED);
  const reachable = useInternetReachable();
  const today = useDayKey(timeOffset, false);
  const days = useMemo(() => windowDays(today), [today]);
  const counted = useMemo(() => new Set(totalDays(today)), [today]);

  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  const seeDays = useCallback((inView: readonly string[]) => {
    setSeen((before) => (inView.every((day) => before.has(day)) ? before : new Set([...before, ...inView])));
  }, []);

  const settled = (day: string) => {
    const status = queryClient.getQueryState(queryKeys.timeData(day))?.status;
    return status === 'success' || status === 'error';
  };
  const seenIn = seen.size > 0 && [...seen].every(settled);
  const wanted = (day: string) => seen.has(day) || (seenIn && counted.has(day));

  const nearDays = new Set([today, dayBefore(today)]);
  const query = (day: string, enabled: boolean) => ({
    ...dayListQuery(store.getRecord, day),
    enabled,
    staleTime: MY_TIME_FRESH_MS,
    // The screen has its own retry for the days that fail; today's and yesterday's lists keep the day
    // record's policy.
    ...(nearDays.has(day) ? {} : { retry: false }),
  });
  const inWindow = useQueries({ queries: days.map((day) => query(day, wanted(day))) });
  const results = new Map(days.map((day, index) => [day, inWindow[index]]));

  const oldest = days[days.length - 1];
  const needsDayBefore = edgeDaysNeeded([oldest], today, dayListsIn(results), waiting).includes(
    dayBefore(oldest),
  );
  const edgeResult = useQueries({ queries: [query(dayBefore(oldest), needsDayBefore)] })[0];
  results.set(dayBefore(oldest), edgeResult);

  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const worked = timeDays(days, {
    today,
    now: correctedClock(timeOffset),
    service: dayListsIn(results),
    waiting,
    refused,
  });
  const counting =
    worked[0]?.rows instanceof Array && worked[0].rows.some((row) => row.flags.includes('open'));
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(redraw, OPEN_IN_REDRAW_MS);
    return () => clearInterval(timer);
  }, [counting]);

  const shown: MyTimeDay[] = worked.map((day) => {
    const result = results.get(day.day);
    return {
      ...day,
      loadedAt: result?.data ? result.dataUpdatedAt : undefined,
      failed: result?.status === 'error',
    };
  });
  const failedDays = shown.filter((day) => day.failed).map((day) => day.day);

  const retry = () => {
    failedDays.forEach((day) => void results.get(day)?.refetch());
  };
  const refresh = () => {
    days
      .filter((day) => wanted(day))
      .forEach(
        (day) => void queryClient.invalidateQueries({ queryKey: queryKeys.timeData(day), exact: true }),
      );
  };

  return {
    today,
    days: shown,
    totals: timeTotals(today, new Map(worked.map((day) => [day.day, day.minutes]))),
    offline: reachable === false,
    failedDays,
    retry,
    seeDays,
    refresh,
  };
}
