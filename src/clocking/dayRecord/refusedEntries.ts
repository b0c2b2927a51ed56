// The clockings the service refused, as today's list shows them and as the employee lets them go.
import dayjs from '@/dayjs';
import { displayTime, t } from '@/i18n';
import type { RefusedStamp } from '@/state/types';

import { STAMP_FORMAT } from '../attendance/clock';
import { indicatorText } from './dayTexts';

/** The time of day of a stamp, "HH:mm", and its day, "DD/MM/YYYY", as the list writes them. */
function stampTimes(logtime: string): { time: string; day: string } {
  const at = dayjs(logtime, STAMP_FORMAT, true);
  if (!at.isValid()) return { time: logtime, day: '' };
  const shown = displayTime(at);
  return { time: shown.format('HH:mm'), day: shown.format('DD/MM/YYYY') };
}

/** What the list writes for a refused clocking: "OUT 08:00, refused by the service". */
export function refusedTitle({ stamp }: RefusedStamp): string {
  return t('dayRecord.refusedTitle', {
    indicator: indicatorText(stamp.indicator),
    time: stampTimes(stamp.logtime).time,
  });
}

/** The confirmation before a refused clocking is let go; it is never sent again either way. */
export function dismissQuestion({ stamp }: RefusedStamp): { title: string; message: string } {
  const { time, day } = stampTimes(stamp.logtime);
  const when = day ? t('dayRecord.timeOnDay', { time, day }) : time;
  return {
    title: t('dayRecord.dismissTitle'),
    message: t('dayRecord.dismissQuestion', { indicator: indicatorText(stamp.indicator), when }),
  };
}
