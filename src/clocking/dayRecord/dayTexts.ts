// What the day record writes in its cells and what a screen reader reads for a cell and a row.
import { shownDigits, t } from '@/i18n';
import type { Indicator } from '@/state/types';

import { cellTime, type DayEntry, type DayRow } from './pairRecords';

/** "IN" or "OUT" in the language in force; the record itself keeps the service's indicator. */
export const indicatorText = (indicator: Indicator): string =>
  indicator === 'OUT' ? t('dayRecord.out') : t('dayRecord.in');

/** "IN 08:00, saved" or "OUT 12:00, only on this phone". */
export function cellLabel(entry: DayEntry): string {
  const values = { indicator: indicatorText(entry.indicator), time: shownDigits(cellTime(entry.logtime)) };
  return entry.offSync ? t('dayRecord.offlineCell', values) : t('dayRecord.savedCell', values);
}

/** A row read as one line: its filled cells' labels, IN first. */
export function rowLabel(row: DayRow): string {
  const [first, second] = [row.in, row.out]
    .filter((entry) => entry?.logtime)
    .map((entry) => cellLabel(entry!));
  return second === undefined ? (first ?? '') : t('dayRecord.row', { in: first, out: second });
}
