// The clocking-interval rule: a clocking is refused when it follows the employee's previous clocking by
// less than the company's interval. The refusal carries the interval in minutes and, in words, how long
// after the previous clocking the refused one came.

import { parseLogtime } from './localTime';

export interface PreviousClocking {
  indicator: string;
  logtime: string;
}

export interface IntervalRefusal {
  err_message: string;
  /** The company's interval, whole minutes as text. */
  valid_time: string;
  /** How long after the previous clocking this one came, in words ("5 minutes"). */
  last_clock: string;
}

/** English words for a span of minutes, as "a few seconds", "5 minutes", "an hour", "2 days". */
export function spanInWords(minutes: number): string {
  const n = Math.abs(Math.round(minutes));
  const days = n / 1440;
  if (n < 1) return 'a few seconds';
  if (n === 1) return 'a minute';
  if (n < 45) return `${n} minutes`;
  if (n < 90) return 'an hour';
  if (n < 1290) return `${Math.round(n / 60)} hours`;
  if (n < 2160) return 'a day';
  if (n < 36720) return `${Math.round(days)} days`;
  if (days < 45) return 'a month';
  if (days < 320) return `${Math.round(days / 30.4375)} months`;
  if (days < 548) return 'a year';
  return `${Math.round(days / 365.25)} years`;
}

/**
 * The refusal for a clocking at `logtime` when `previous` (the employee's latest clocking at or before it)
 * lies less than `intervalMinutes` before it; undefined when the clocking may be kept. An interval of 0
 * turns the rule off.
 */
export function intervalRefusal(
  intervalMinutes: number,
  logtime: string,
  previous: PreviousClocking | undefined,
): IntervalRefusal | undefined {
  if (intervalMinutes <= 0 || !previous) return undefined;
  const at = parseLogtime(logtime);
  const before = parseLogtime(previous.logtime);
  if (!at || !before) return undefined;
  const elapsedMs = at.getTime() - before.getTime();
  if (elapsedMs >= intervalMinutes * 60_000) return undefined;
  return {
    err_message: `Too soon after the last clocking (${previous.indicator} at ${previous.logtime})`,
    valid_time: String(intervalMinutes),
    last_clock: spanInWords(elapsedMs / 60_000),
  };
}
