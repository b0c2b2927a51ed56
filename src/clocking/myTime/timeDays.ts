// My time's days: each day's rows as the day record pairs them, what each row adds, what looks wrong,
// and the totals, all in whole minutes of the times as shown, so every figure adds up as the employee
// checks it.
import type { Dayjs } from '@/dayjs';
import type { TimeDataEntry } from '@/service/types';
import type { OfflineStamp, RefusedStamp } from '@/state/types';

import { cellTime, pairRecords, type DayEntry, type DayRow } from '../dayRecord/pairRecords';
import {
  dayAfter,
  dayBefore,
  dayEdges,
  dayEntries,
  rowSeconds,
  weekDays,
  type DayUnknown,
  type EntriesLookup,
} from '../hoursWorked/hoursWorked';

/** How many days the screen shows, today included. */
export const MY_TIME_DAYS = 31;

/**
 * What a row says beside its times: `open` an IN still counting (today), `noOut` an IN that no OUT
 * closed, `inAfterIn` an IN that followed an IN, `loneOut` an OUT with no IN, `fromDayBefore` and
 * `toNextDay` the two sides of a pair across midnight, `waiting` a clocking not yet sent.
 */
export type RowFlag = 'open' | 'noOut' | 'inAfterIn' | 'loneOut' | 'fromDayBefore' | 'toNextDay' | 'waiting';

export interface TimeRow extends DayRow {
  minutes: number;
  flags: RowFlag[];
}

/** Minutes, or why they are not known. */
export type Minutes = number | DayUnknown;

export interface TimeDay {
  day: string;
  /** Newest first, as the day record shows them; unknown while the day's list is. */
  rows: TimeRow[] | DayUnknown;
  minutes: Minutes;
  /** Clockings of this day the service refused, with its words; they count nothing. */
  refused: RefusedStamp[];
}

export interface TimeTotals {
  thisWeek: Minutes;
  lastWeek: Minutes;
  thisMonth: Minutes;
}

/** A day's service clockings, or why they are not there. */
export type ServiceLookup = (day: string) => readonly TimeDataEntry[] | DayUnknown;

/** The screen's days, today first. */
export function windowDays(today: string): string[] {
  return Array.from({ length: MY_TIME_DAYS }, (_, index) => dayAfter(today, -index));
}

/** Monday to Sunday of the week before `today`'s. */
export function lastWeekDays(today: string): string[] {
  const monday = weekDays(today)[0];
  return Array.from({ length: 7 }, (_, index) => dayAfter(monday, index - 7));
}

/** The days of `month` ("YYYY-MM") up to `today`, the first first. */
export function monthDays(month: string, today: string): string[] {
  const first = `${month}-01`;
  const days: string[] = [];
  for (let day = first; day <= today && day.startsWith(month); day = dayAfter(day)) days.push(day);
  return days;
}

export const monthOf = (day: string) => day.slice(0, 7);

const refusedOn = (day: string, refused: readonly RefusedStamp[]) =>
  refused.filter((entry) => entry.stamp.logtime.startsWith(`${day} `));

/**
 * The clockings as the rows show them, to the minute: a figure worked out from them is one the employee
 * can check against the rows.
 */
function shownEntries(entries: readonly DayEntry[]): DayEntry[] {
  return entries.map((entry) => ({ ...entry, logtime: cellTime(entry.logtime) }));
}

function rowFlags(
  day: string,
  today: string,
  row: DayRow,
  entries: readonly DayEntry[],
  edges: DayEdgesKnown,
) {
  const flags: RowFlag[] = [];
  const at = (entry: DayEntry) => entries.indexOf(entry);
  if (row.in) {
    if (at(row.in) > 0 && entries[at(row.in) - 1].indicator === 'IN') flags.push('inAfterIn');
    if (!row.out) {
      const last = at(row.in) === entries.length - 1;
      if (last && day === today) flags.push('open');
      else if (last && edges.lastInUntil) flags.push('toNextDay');
      else flags.push('noOut');
    }
  } else if (row.out) {
    flags.push(at(row.out) === 0 && edges.inFromDayBefore ? 'fromDayBefore' : 'loneOut');
  }
  if (row.in?.offSync || row.out?.offSync) flags.push('waiting');
  return flags;
}

type DayEdgesKnown = Exclude<ReturnType<typeof dayEdges>, DayUnknown>;

/** The sum of figures: unknown when one is, failed before loading. */
export function sumMinutes(figures: readonly Minutes[]): Minutes {
  if (figures.includes('failed')) return 'failed';
  if (figures.includes('loading')) return 'loading';
  return (figures as number[]).reduce((sum, minutes) => sum + minutes, 0);
}

export interface TimeDaysInput {
  today: string;
  /** The corrected clock. */
  now: Dayjs;
  service: ServiceLookup;
  waiting: readonly OfflineStamp[];
  refused: readonly RefusedStamp[];
}

/** Works out each of `days`, from the service's lists and the stamps kept on the phone. */
export function timeDays(days: readonly string[], input: TimeDaysInput): TimeDay[] {
  const { today, service, waiting, refused } = input;
  // The clock as the rows show it: an open IN counts whole minutes up to it.
  const now = input.now.startOf('minute');
  const entriesOf: EntriesLookup = (day) => {
    const records = service(day);
    return typeof records === 'string' ? records : shownEntries(dayEntries(day, records, waiting));
  };
  const cached = new Map<string, ReturnType<EntriesLookup>>();
  const lookup: EntriesLookup = (day) => {
    if (!cached.has(day)) cached.set(day, entriesOf(day));
    return cached.get(day)!;
  };

  return days.map((day) => {
    const refusedToday = refusedOn(day, refused);
    const entries = lookup(day);
    if (typeof entries === 'string') return { day, rows: entries, minutes: entries, refused: refusedToday };
    const edges = dayEdges(day, today, now, lookup);
    const paired = pairRecords(entries);
    if (typeof edges === 'string') {
      const rows = paired.map((row) => ({ ...row, minutes: 0, flags: [] }));
      return { day, rows, minutes: edges, refused: refusedToday };
    }
    const rows = paired.map((row) => ({
      ...row,
      minutes: Math.round(rowSeconds(day, row, entries, edges) / 60),
      flags: rowFlags(day, today, row, entries, edges),
    }));
    const minutes = rows.reduce((sum, row) => sum + row.minutes, 0);
    return { day, rows, minutes, refused: refusedToday };
  });
}

/** This week's, last week's and this month's minutes: the sums of their days' figures. */
export function timeTotals(today: string, byDay: ReadonlyMap<string, Minutes>): TimeTotals {
  const sumOf = (days: readonly string[]) => sumMinutes(days.map((day) => byDay.get(day) ?? 'loading'));
  return {
    thisWeek: sumOf(weekDays(today)),
    lastWeek: sumOf(lastWeekDays(today)),
    thisMonth: sumOf(monthDays(monthOf(today), today)),
  };
}

/** The days the totals add up. */
export function totalDays(today: string): string[] {
  return [...new Set([...weekDays(today), ...lastWeekDays(today), ...monthDays(monthOf(today), today)])];
}

/**
 * Days beside `days` that their figures need: the day before the oldest when it begins with an OUT (it
 * may close an IN of that day), the day after the newest when it ends with an IN and is not today.
 * Other neighbours are never asked for.
 */
export function edgeDaysNeeded(
  days: readonly string[],
  today: string,
  service: ServiceLookup,
  waiting: readonly OfflineStamp[],
): string[] {
  const sorted = [...days].sort();
  const oldest = sorted[0];
  const newest = sorted[sorted.length - 1];
  if (oldest === undefined) return [];
  const entries = (day: string) => {
    const records = service(day);
    return typeof records === 'string' ? undefined : dayEntries(day, records, waiting);
  };
  const needed: string[] = [];
  if (entries(oldest)?.[0]?.indicator === 'OUT') needed.push(dayBefore(oldest));
  const last = entries(newest);
  if (newest < today && last?.[last.length - 1]?.indicator === 'IN') needed.push(dayAfter(newest));
  return needed;
}
