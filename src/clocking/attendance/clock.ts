// The app's clock: the phone's clock corrected by the server's offset.
import dayjs, { type Dayjs } from '@/dayjs';
import { timeOffsetMs, type TimeOffset } from '@/state/timeOffset';

export const DAY_FORMAT = 'YYYY-MM-DD';
/** Offline stamps and `last_server_time`, 24-hour clock. */
export const STAMP_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * The phone's time plus `offset` when it is given and not zero, else plus the stored `time_offset`.
 * A plain number counts as minutes; a duration or its ISO 8601 text is added unchanged.
 */
export function correctedClock(
  storedOffset: TimeOffset | undefined,
  offset?: TimeOffset,
  now: Dayjs = dayjs(),
): Dayjs {
  const given = timeOffsetMs(offset);
  return now.add(given !== 0 ? given : timeOffsetMs(storedOffset), 'millisecond');
}

export type TimeValue = Dayjs | Date | string | number;

/** Texts in the stamp form are read as local date-times; other values as the date library reads them. */
export function toTime(value: TimeValue): Dayjs {
  if (typeof value === 'string') {
    const stamped = dayjs(value, STAMP_FORMAT, true);
    if (stamped.isValid()) return stamped;
  }
  return dayjs(value);
}

/** a minus b in seconds, fractions kept; negative when a is earlier. */
export function timeDiffInSeconds(a: TimeValue, b: TimeValue): number {
  return toTime(a).diff(toTime(b), 'millisecond') / 1000;
}

export function dayKeyOf(time: Dayjs): string {
  return time.format(DAY_FORMAT);
}
