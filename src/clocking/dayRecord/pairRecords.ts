// A day's clockings in rows of an IN cell and an OUT cell, newest row first.
import { displayDay, t } from '@/i18n';
import type { TimeDataEntry } from '@/service/types';
import type { OfflineStamp } from '@/state/types';

import { DAY_FORMAT } from '../attendance/clock';

/** A clocking as the list shows it; `offSync` marks one that exists only on the phone. */
export interface DayEntry {
  indicator: TimeDataEntry['indicator'];
  logtime: string;
  offSync?: true;
}

export interface DayRow {
  in: DayEntry | null;
  out: DayEntry | null;
}

/** Waiting stamps as entries: the time of day only (the text after the first blank), marked `offSync`. */
export function offlineEntries(stamps: readonly OfflineStamp[]): DayEntry[] {
  return stamps.map((stamp) => {
    const blank = stamp.logtime.indexOf(' ');
    return {
      indicator: stamp.indicator,
      logtime: blank < 0 ? stamp.logtime : stamp.logtime.slice(blank + 1),
      offSync: true,
    };
  });
}

/**
 * Pairs each OUT with the IN just before it. An IN that follows an IN closes the earlier one's row on its
 * own; an OUT without an IN before it gets a row with an empty IN cell.
 */
export function pairRecords(records: readonly DayEntry[]): DayRow[] {
  const rows: DayRow[] = [];
  let pending: DayRow = { in: null, out: null };
  let previous: DayEntry['indicator'] | undefined;
  records.forEach((record) => {
    if (record.indicator === 'OUT') {
      rows.unshift({ ...pending, out: record });
      pending = { in: null, out: null };
    } else if (record.indicator === 'IN') {
      if (previous === 'IN') {
        rows.unshift(pending);
        pending = { in: null, out: null };
      }
      pending = { ...pending, in: record };
    } else {
      return;
    }
    previous = record.indicator;
  });
  // The last IN has no OUT yet.
  if (pending.in) rows.unshift(pending);
  return rows;
}

/** The time a cell shows: the first two colon-separated pieces of `logtime`. */
export function cellTime(logtime: string): string {
  return logtime.split(':').slice(0, 2).join(':');
}

/** The section header: "Friday, 01/03/2024", the weekday in the language in force. */
export function dayHeader(dayKey: string): string {
  const day = displayDay(dayKey, DAY_FORMAT);
  return t('dayRecord.header', { weekday: day.format('dddd'), date: day.format('DD/MM/YYYY') });
}
