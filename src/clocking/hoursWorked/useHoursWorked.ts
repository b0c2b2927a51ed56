import { useQueries, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useReducer } from 'react';

import { useAppActive } from '@/hooks/useAppActive';
import type { TimeDataEntry } from '@/service/types';
import { useStore, useStoreInstance } from '@/state/store';

import { correctedClock } from '../attendance/clock';
import { dayListQuery, dayListsIn } from '../attendance/dayLists';
import { useDayKey } from '../dayRecord/useDayKey';
import { dayBefore, dayEntries, hoursWorked, startsWithOut, weekDays, type HoursWorked } from './hoursWorked';

/** An open IN's figure moves on this often. */
export const HOURS_REFRESH_MS = 60_000;

/**
 * The figures show whole minutes: the next drawing comes when today's count reaches the next one, so a
 * line drawn part-way through a minute never lags behind by most of one.
 */
function untilNextMinute(todaySeconds: number | undefined): number {
  if (todaySeconds === undefined) return HOURS_REFRESH_MS;
  const intoMinute = ((todaySeconds % 60) + 60) % 60;
  return HOURS_REFRESH_MS - Math.floor(intoMinute * 1000);
}

const NO_STAMPS: never[] = [];

/**
 * The hours worked today and this week. Today's and yesterday's lists are the day record's own cache
 * entries; the earlier days of the week load only once those two are in, with the same request and under
 * the same keys, so a save or a synchronisation that marks the day lists stale brings them up to date too.
 */
export function useHoursWorked(): HoursWorked {
  const store = useStoreInstance();
  const timeOffset = useStore((record) => record.time_offset);
  const waiting = useStore((record) => record.offline_store ?? NO_STAMPS);
  const today = useDayKey(timeOffset, false);
  const yesterday = dayBefore(today);

  const dayQuery = (day: string, enabled: boolean) => ({
    ...dayListQuery(store.getRecord, day),
    enabled,
  });
  const todays = useQuery(dayQuery(today, true));
  const yesterdays = useQuery(dayQuery(yesterday, true));
  const nearDaysIn = todays.data !== undefined && yesterdays.data !== undefined;

  const week = weekDays(today);
  const earlierDays = week.filter((day) => day < yesterday);
  const earlier = useQueries({ queries: earlierDays.map((day) => dayQuery(day, nearDaysIn)) });

  const results = new Map<string, UseQueryResult<TimeDataEntry[]>>([
    [today, todays],
    [yesterday, yesterdays],
  ]);
  earlierDays.forEach((day, index) => results.set(day, earlier[index]));

  // Monday's first OUT may close an IN of the Sunday before: only then is that day asked for.
  const monday = week[0];
  const sunday = dayBefore(monday);
  const mondayRecords = results.get(monday)?.data;
  const sundayNeeded =
    mondayRecords !== undefined && startsWithOut(dayEntries(monday, mondayRecords, waiting));
  const sundays = useQuery(dayQuery(sunday, sunday === yesterday || (nearDaysIn && sundayNeeded)));
  if (!results.has(sunday)) results.set(sunday, sundays);

  const hours = hoursWorked(today, correctedClock(timeOffset), dayListsIn(results), waiting);

  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const todaySeconds = typeof hours.today === 'number' ? hours.today : undefined;
  // Nobody reads the figure while the app is in the background: it moves on again on the way back.
  const active = useAppActive();
  useEffect(() => {
    if (!hours.counting || !active) return;
    const timer = setTimeout(redraw, untilNextMinute(todaySeconds));
    return () => clearTimeout(timer);
  }, [hours.counting, todaySeconds, active]);

  return hours;
}
