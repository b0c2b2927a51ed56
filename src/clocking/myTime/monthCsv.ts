// A month of clockings as a CSV file a spreadsheet opens: one line per row of the day record, refused
// clockings with the service's words, in UTF-8 with a byte-order mark so every script reads right.
import { t } from '@/i18n';

import { cellTime } from '../dayRecord/pairRecords';
import type { TimeDay } from './timeDays';
import { rowFlagsText } from './timeTexts';

const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';

/** A field as CSV writes it: quoted, its quotes doubled, when it holds a separator, a quote or a line break. */
function field(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** "7:42": hours and minutes, as spreadsheets read a duration. */
export function csvHours(minutes: number): string {
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * The file's text for `days` (each known), oldest day and row first: date, IN, OUT, hours, flags. Every
 * flag starts with the app's own words, so no field begins with a character a spreadsheet reads as a
 * formula, whatever the service wrote.
 */
export function monthCsv(days: readonly TimeDay[]): string {
  const lines: string[][] = [
    [
      t('myTime.column.date'),
      t('myTime.column.in'),
      t('myTime.column.out'),
      t('myTime.column.hours'),
      t('myTime.column.flags'),
    ],
  ];
  [...days]
    .sort((a, b) => a.day.localeCompare(b.day))
    .forEach(({ day, rows, refused }) => {
      if (typeof rows === 'string') throw new Error(`The clockings of ${day} are not known`);
      [...rows].reverse().forEach((row) => {
        lines.push([
          day,
          row.in ? cellTime(row.in.logtime) : '',
          row.out ? cellTime(row.out.logtime) : '',
          csvHours(row.minutes),
          rowFlagsText(row),
        ]);
      });
      refused.forEach(({ stamp, message }) => {
        const time = cellTime(stamp.logtime.slice(stamp.logtime.indexOf(' ') + 1));
        lines.push([
          day,
          stamp.indicator === 'IN' ? time : '',
          stamp.indicator === 'OUT' ? time : '',
          '',
          t('myTime.refused', { message }),
        ]);
      });
    });
  return BYTE_ORDER_MARK + lines.map((line) => line.map(field).join(',')).join(LINE_END) + LINE_END;
}
