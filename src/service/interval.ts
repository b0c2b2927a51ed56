// Clocking intervals in words ("an hour", "2 days"). Written out rather than left to the date library's
// relative wording: that one measures from the current moment, so its result at the half-way points
// (90 minutes, 1.5 days) and across daylight-saving changes and month lengths depends on when it runs.

const HOUR = 60;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/** n / unit rounded half up, in whole numbers so the half-way points are exact. */
function roundHalfUp(n: number, unit: number): number {
  return Math.floor((2 * n + unit) / (2 * unit));
}

/** The wording of a number of minutes; the sign is ignored. */
export function intervalWording(minutes: number): string {
  const n = Math.abs(Math.trunc(minutes));
  if (n === 0) return 'a few seconds';
  if (n === 1) return 'a minute';
  if (n < 45) return `${n} minutes`;
  if (n < 90) return 'an hour';
  const hours = roundHalfUp(n, HOUR);
  if (hours <= 21) return `${hours} hours`;
  const days = roundHalfUp(n, DAY);
  if (days <= 1) return 'a day';
  if (days <= 25) return `${days} days`;
  if (days <= 45) return 'a month';
  const months = roundHalfUp(n, MONTH);
  if (months <= 10) return `${months} months`;
  const years = roundHalfUp(n, YEAR);
  if (months <= 17 || years <= 1) return 'a year';
  return `${years} years`;
}

/** `valid_time` as the service sends it: whole minutes in text (or a number). */
export function validTimeWording(validTime: string | number): string {
  return intervalWording(Number(validTime));
}
