// The employee's latest clocking as the app knows it: the service's day lists and the stamps waiting to
// be sent. The hours line, the open-shift warning and the reminder to clock out all read it from here.
import dayjs, { type Dayjs } from '@/dayjs';

import type { Indicator, OfflineStamp } from './types';

const DAY_FORMAT = 'YYYY-MM-DD';
const STAMP_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A service record as the day lists hold it. */
export interface ListedClocking {
  indicator: string;
  logtime: string;
}

export interface LatestClocking {
  indicator: Indicator;
  /** When it was made, on the corrected clock. */
  at: Dayjs;
  /** It is a stamp waiting to be sent, not one the service holds. */
  waiting: boolean;
}

/** A day's service list, "YYYY-MM-DD" → its records; undefined while not loaded (or failed). */
export type DayLists = (day: string) => readonly ListedClocking[] | undefined;

/** How many days back, today included, the lists are looked through. */
export const LOOK_BACK_DAYS = 7;

export const daysBack = (today: string, count: number): string[] =>
  Array.from({ length: count }, (_, index) =>
    dayjs(today, DAY_FORMAT).subtract(index, 'day').format(DAY_FORMAT),
  );

const isIndicator = (value: string): value is Indicator => value === 'IN' || value === 'OUT';

/** A service record's time on its day ("HH:mm:ss" or "HH:mm"). */
export const timeOnDay = (day: string, logtime: string): Dayjs =>
  dayjs(`${day} ${logtime}`, [STAMP_FORMAT, `${DAY_FORMAT} HH:mm`], true);

/** The newest service record: null when the days looked through hold none, undefined when one is not known. */
function latestListed(days: readonly string[], lists: DayLists): LatestClocking | null | undefined {
  for (const day of days) {
    const records = lists(day);
    if (!records) return undefined;
    for (let index = records.length - 1; index >= 0; index -= 1) {
      const { indicator, logtime } = records[index];
      const at = timeOnDay(day, logtime);
      if (isIndicator(indicator) && at.isValid()) return { indicator, at, waiting: false };
    }
  }
  return null;
}

function latestWaiting(waiting: readonly OfflineStamp[]): LatestClocking | undefined {
  for (let index = waiting.length - 1; index >= 0; index -= 1) {
    const stamp = waiting[index];
    const at = dayjs(stamp.logtime, STAMP_FORMAT, true);
    if (at.isValid()) return { indicator: stamp.indicator, at, waiting: true };
  }
  return undefined;
}

/**
 * The latest clocking of `today` and the `lookBack - 1` days before it (refused stamps are no clocking).
 * Null when there is none; undefined when the app cannot tell yet (a list it needs is not loaded) and no
 * stamp is waiting. A waiting stamp is the latest unless a loaded service record is later.
 */
export function latestClocking(
  today: string,
  lists: DayLists,
  waiting: readonly OfflineStamp[],
  lookBack = LOOK_BACK_DAYS,
): LatestClocking | null | undefined {
  const listed = latestListed(daysBack(today, lookBack), lists);
  const stamp = latestWaiting(waiting);
  if (!stamp) return listed;
  return listed && listed.at.isAfter(stamp.at) ? listed : stamp;
}
