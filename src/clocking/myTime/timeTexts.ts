// What My time writes for its figures, flags and days, and what a screen reader reads for them.
import dayjs from '@/dayjs';
import { displayDay, displayTime, t } from '@/i18n';

import { DAY_FORMAT } from '../attendance/clock';
import { dayHeader } from '../dayRecord/pairRecords';
import { durationText, durationWords } from '../hoursWorked/hoursText';
import type { Minutes, RowFlag, TimeDay, TimeRow } from './timeDays';

const LOADING = '…';

/** "7 h 42 min", "…" while loading, or that it could not be loaded. */
export function minutesText(minutes: Minutes): string {
  if (minutes === 'loading') return LOADING;
  if (minutes === 'failed') return t('myTime.notLoaded');
  return durationText(minutes * 60);
}

/** "7 hours 42 minutes", as a screen reader reads a figure. */
export function minutesWords(minutes: Minutes): string {
  if (minutes === 'loading') return t('hoursWorked.loadingSpoken');
  if (minutes === 'failed') return t('myTime.notLoaded');
  return durationWords(minutes * 60);
}

export const flagText = (flag: RowFlag): string => t(`myTime.flag.${flag}`);

/** A row's flags in one line: "IN with no OUT, waiting to be sent"; empty when it has none. */
export const rowFlagsText = (row: Pick<TimeRow, 'flags'>): string =>
  row.flags.map(flagText).join(t('myTime.flagSeparator'));

/** The section header of a day: "Friday, 01/03/2024 · 7 h 42 min", with its spoken form. */
export function dayTitle({ day, minutes }: Pick<TimeDay, 'day' | 'minutes'>): {
  text: string;
  label: string;
} {
  const header = dayHeader(day);
  return {
    text: t('myTime.dayHours', { day: header, time: minutesText(minutes) }),
    label: t('myTime.dayHoursSpoken', { day: header, time: minutesWords(minutes) }),
  };
}

/** "as of 14:32" for a list loaded today, "as of 28/02 14:32" for one loaded on an earlier day. */
export function asOfText(loadedAt: number, now: number = Date.now()): string {
  const at = dayjs(loadedAt);
  const sameDay = at.format(DAY_FORMAT) === dayjs(now).format(DAY_FORMAT);
  return t('myTime.asOf', { time: displayTime(at).format(sameDay ? 'HH:mm' : 'DD/MM HH:mm') });
}

/** "March 2024" in the language in force; `month` is "YYYY-MM". */
export const monthName = (month: string): string => displayDay(`${month}-01`, DAY_FORMAT).format('MMMM YYYY');
