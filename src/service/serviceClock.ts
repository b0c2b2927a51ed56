// The service's clock arrives as "DD/MM/YYYY hh:mm:ss" in the phone's time zone. The hour is taken as
// written (0 to 23) and anything after the seconds, such as an AM/PM marker, is ignored.
import dayjs, { type Dayjs } from '@/dayjs';

const CLOCK_TEXT = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** The time the text names, or undefined when it names none (31/02, 24:00:00, other patterns). */
export function parseServiceClock(text: string): Dayjs | undefined {
  const match = CLOCK_TEXT.exec(text);
  if (!match) return undefined;
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const time = new Date(year, month - 1, day, hour, minute, second);
  // The Date constructor rolls impossible days over into the next month; such a text names no time.
  if (time.getFullYear() !== year || time.getMonth() !== month - 1 || time.getDate() !== day)
    return undefined;
  return dayjs(time);
}
