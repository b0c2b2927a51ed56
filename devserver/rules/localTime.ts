// Date and time texts of the service. The service keeps wall-clock time in the zone it runs in, as the
// company's own service would; the app reads the texts in its own zone.

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:mm:ss" (24-hour) of a local time. */
export function timeOfDayText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "YYYY-MM-DD HH:mm:ss", the form in which clockings are kept and offline stamps arrive. */
export function logtimeText(date: Date): string {
  return `${dayText(date)} ${timeOfDayText(date)}`;
}

/** "DD/MM/YYYY HH:mm:ss", the form of the server clock sent to the app. */
export function serverTimeText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${timeOfDayText(date)}`;
}

/** A local date-time read from "YYYY-MM-DD HH:mm:ss"; undefined when the text is not a real moment. */
export function parseLogtime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return sameFields ? date : undefined;
}

/** True when the text is a real calendar day written "YYYY-MM-DD". */
export function isDayText(text: string): boolean {
  return parseLogtime(`${text} 00:00:00`) !== undefined || parseLogtime(`${text} 12:00:00`) !== undefined;
}
