import dayjs, { type Duration } from '@/dayjs';

/**
 * `time_offset` as the record may hold it: the initial plain number (minutes), a duration as dispatched
 * after a server-time reading, or the ISO 8601 text a restored record carries.
 */
export type TimeOffset = number | string | Duration;

const ISO_DURATION =
  /^([-+])?P(?:(\d+(?:[.,]\d+)?)Y)?(?:(\d+(?:[.,]\d+)?)M)?(?:(\d+(?:[.,]\d+)?)W)?(?:(\d+(?:[.,]\d+)?)D)?(?:T(?:(\d+(?:[.,]\d+)?)H)?(?:(\d+(?:[.,]\d+)?)M)?(?:(\d+(?:[.,]\d+)?)S)?)?$/;

// The calendar approximations dayjs durations write with: a year of 365 days, a month of a twelfth of it.
const DAY_MS = 86400000;
const YEAR_MS = 365 * DAY_MS;
const UNIT_MS = [YEAR_MS, YEAR_MS / 12, 7 * DAY_MS, DAY_MS, 3600000, 60000, 1000];

/** Reads ISO 8601 duration text, sign included ("-PT3.25S"); NaN when the text is not one. */
export function parseIsoDuration(text: string): number {
  const match = ISO_DURATION.exec(text.trim());
  if (!match || text.trim().replace(/^[-+]/, '') === 'P' || /T$/.test(text.trim())) return NaN;
  let ms = 0;
  UNIT_MS.forEach((unit, index) => {
    const part = match[index + 2];
    if (part) ms += parseFloat(part.replace(',', '.')) * unit;
  });
  return Math.round(match[1] === '-' ? -ms : ms);
}

/** The offset in milliseconds; anything unreadable counts as no offset. */
export function timeOffsetMs(offset: unknown): number {
  let ms = NaN;
  if (typeof offset === 'number') ms = offset * 60000;
  else if (typeof offset === 'string') ms = parseIsoDuration(offset);
  else if (dayjs.isDuration(offset)) ms = offset.asMilliseconds();
  return Number.isFinite(ms) ? ms : 0;
}
