// Time worked today and this week, from the clockings paired as the day record pairs them.
import dayjs, { type Dayjs } from '@/dayjs';
import type { OfflineStamp } from '@/state/types';

import { cellTime, offlineEntries, pairRecords, type DayEntry, type DayRow } from '../dayRecord/pairRecords';

/** Why a day's clockings are not known yet. */
export type DayUnknown = 'loading' | 'failed';

/** A day's service clockings, or why they are not there. */
export type DayLookup = (day: string) => readonly DayEntry[] | DayUnknown;

/** Seconds worked, or why the figure cannot be given. */
export type Figure = number | DayUnknown;

export interface HoursWorked {
  /** The day the figures call today, "YYYY-MM-DD". */
  day: string;
  today: Figure;
  week: Figure;
  /** Waiting stamps dated this week: counted in the figures though the service does not hold them yet. */
  waitingCounted: number;
  /** Today ends with an open IN, so the figures grow with the clock. */
  counting: boolean;
  /** Today's INs closed by a later IN ("HH:mm"), which count nothing: no one knows when they ended. */
  closedByIn: string[];
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The parts of a day key "YYYY-MM-DD". */
const partsOf = (day: string) => day.split('-').map(Number) as [number, number, number];

/** The local midnight that begins `day`. */
const midnightOf = (day: string) => {
  const [year, month, date] = partsOf(day);
  return dayjs(new Date(year, month - 1, date));
};

/**
 * The day `days` after `day` (a day key). Worked out on the calendar directly: My time asks for some
 * hundreds of these per drawing, and a pattern parse of the date library costs many times more.
 */
export function dayAfter(day: string, days = 1): string {
  const [year, month, date] = partsOf(day);
  const next = new Date(year, month - 1, date + days, 12);
  return `${next.getFullYear()}-${twoDigits(next.getMonth() + 1)}-${twoDigits(next.getDate())}`;
}

/** The days of the week up to `today`, Monday first. */
export function weekDays(today: string): string[] {
  const sinceMonday = (midnightOf(today).day() + 6) % 7;
  return Array.from({ length: sinceMonday + 1 }, (_, index) => dayAfter(today, index - sinceMonday));
}

/** The day before `day`. */
export const dayBefore = (day: string) => dayAfter(day, -1);

/** The day a stamp was made on, or undefined for a stamp that carries only a time of day. */
function stampDay(stamp: OfflineStamp): string | undefined {
  const blank = stamp.logtime.indexOf(' ');
  return blank < 0 ? undefined : stamp.logtime.slice(0, blank);
}

/**
 * A day's clockings in the day record's order: the service's, then the waiting stamps made that day.
 * Unlike today's list, which shows every waiting stamp, each stamp counts on its own day.
 */
export function dayEntries(
  day: string,
  service: readonly DayEntry[],
  waiting: readonly OfflineStamp[],
): DayEntry[] {
  return [...service, ...offlineEntries(waiting.filter((stamp) => stampDay(stamp) === day))];
}

const TIME_OF_DAY = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** `logtime` ("HH:mm:ss" or "HH:mm") on `day`, local time; undefined for a time that is not one of that day. */
function timeOn(day: string, logtime: string): Dayjs | undefined {
  const match = TIME_OF_DAY.exec(logtime);
  if (!match) return undefined;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  const [year, month, date] = partsOf(day);
  const at = new Date(year, month - 1, date, hours, minutes, seconds);
  // Out of range, or skipped when the clocks went forward.
  if (at.getDate() !== date || at.getHours() !== hours || at.getMinutes() !== minutes) return undefined;
  if (at.getSeconds() !== seconds) return undefined;
  return dayjs(at);
}

const earlier = (a: Dayjs, b: Dayjs) => (a.isAfter(b) ? b : a);

/**
 * Seconds from `from` to `to` that have already happened by `now`; a pair that runs backwards or cannot
 * be read counts nothing.
 */
function span(from: Dayjs | undefined, to: Dayjs | undefined, now: Dayjs): number {
  if (!from || !to) return 0;
  return Math.max(0, earlier(to, now).diff(earlier(from, now), 'millisecond') / 1000);
}

export interface DayEdges {
  /** The day before ended with an IN, so a first OUT closes a pair that began then. */
  inFromDayBefore: boolean;
  /** Where a last IN without its OUT counts up to: the clock for today, midnight when the next day's first clocking closes it. */
  lastInUntil: Dayjs | undefined;
  /**
   * The corrected clock: nothing after it counts, so a clocking later than the present (a phone clock
   * behind the service's) never adds time that has not happened.
   */
  now: Dayjs;
}

/**
 * Seconds one row of `day` adds: an IN–OUT row its span, the parts after and before midnight of a pair
 * across it; `entries` are the day's clockings the row was paired from.
 */
export function rowSeconds(day: string, row: DayRow, entries: readonly DayEntry[], edges: DayEdges): number {
  const { now } = edges;
  if (row.in && row.out) return span(timeOn(day, row.in.logtime), timeOn(day, row.out.logtime), now);
  if (row.in && row.in === entries[entries.length - 1]) {
    return span(timeOn(day, row.in.logtime), edges.lastInUntil, now);
  }
  if (row.out && row.out === entries[0] && edges.inFromDayBefore) {
    return span(midnightOf(day), timeOn(day, row.out.logtime), now);
  }
  // An IN closed by a later IN, or an OUT without an IN: no one knows how long.
  return 0;
}

/** Seconds worked on `day`: each IN–OUT row, the parts after and before midnight of a pair across it. */
export function daySeconds(day: string, entries: readonly DayEntry[], edges: DayEdges): number {
  return pairRecords(entries).reduce((total, row) => total + rowSeconds(day, row, entries, edges), 0);
}

/** The INs of `entries` that a later IN closed, oldest first. */
export function insClosedByIn(entries: readonly DayEntry[]): DayEntry[] {
  return entries.filter((entry, index) => entry.indicator === 'IN' && entries[index + 1]?.indicator === 'IN');
}

export const startsWithOut = (entries: readonly DayEntry[]) => entries[0]?.indicator === 'OUT';
export const endsWithIn = (entries: readonly DayEntry[]) => entries[entries.length - 1]?.indicator === 'IN';

/** A day's clockings (service and waiting alike), or why they are not known. */
export type EntriesLookup = (day: string) => readonly DayEntry[] | DayUnknown;

/**
 * What the day's figure depends on beside its own clockings: whether a first OUT closes an IN of the day
 * before, and where a last IN counts up to (`now` on `today`, the next midnight when the next day's first
 * clocking is an OUT). Unknown while a day it needs is.
 */
export function dayEdges(
  day: string,
  today: string,
  now: Dayjs,
  entriesOf: EntriesLookup,
): DayEdges | DayUnknown {
  const entries = entriesOf(day);
  if (typeof entries === 'string') return entries;
  let inFromDayBefore = false;
  if (startsWithOut(entries)) {
    const before = entriesOf(dayBefore(day));
    if (typeof before === 'string') return before;
    inFromDayBefore = endsWithIn(before);
  }
  let lastInUntil: Dayjs | undefined;
  if (day === today) lastInUntil = now;
  else if (endsWithIn(entries)) {
    const after = entriesOf(dayAfter(day));
    if (typeof after === 'string') return after;
    if (startsWithOut(after)) lastInUntil = midnightOf(dayAfter(day));
  }
  return { inFromDayBefore, lastInUntil, now };
}

/** Seconds worked on `day` by `now`, whose day is `today`, or why the figure cannot be given. */
export function secondsOnDay(day: string, today: string, now: Dayjs, entriesOf: EntriesLookup): Figure {
  const entries = entriesOf(day);
  if (typeof entries === 'string') return entries;
  const edges = dayEdges(day, today, now, entriesOf);
  return typeof edges === 'string' ? edges : daySeconds(day, entries, edges);
}

/** A figure that needs several days: failed when one failed, else loading when one is still loading. */
function combine(figures: readonly Figure[]): Figure {
  if (figures.includes('failed')) return 'failed';
  if (figures.includes('loading')) return 'loading';
  return (figures as number[]).reduce((sum, seconds) => sum + seconds, 0);
}

/** The day record's figures at `now` (the corrected clock), whose day is `today`. */
export function hoursWorked(
  today: string,
  now: Dayjs,
  service: DayLookup,
  waiting: readonly OfflineStamp[],
): HoursWorked {
  const entriesOf: EntriesLookup = (day) => {
    const records = service(day);
    return typeof records === 'string' ? records : dayEntries(day, records, waiting);
  };

  const secondsOf = (day: string) => secondsOnDay(day, today, now, entriesOf);

  const week = weekDays(today);
  const todays = entriesOf(today);
  // A clocking still ahead of the clock: the pair it closes grows until then.
  const isAhead = (entry: DayEntry) => timeOn(today, entry.logtime)?.isAfter(now) === true;
  return {
    day: today,
    today: secondsOf(today),
    week: combine(week.map(secondsOf)),
    waitingCounted: waiting.filter((stamp) => week.includes(stampDay(stamp) ?? '')).length,
    closedByIn:
      typeof todays === 'string' ? [] : insClosedByIn(todays).map((entry) => cellTime(entry.logtime)),
    counting: typeof todays !== 'string' && (endsWithIn(todays) || todays.some((entry) => isAhead(entry))),
  };
}
