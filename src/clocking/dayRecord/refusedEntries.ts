// The clockings the service refused, as today's list shows them and as the employee lets them go.
import dayjs from '@/dayjs';
import type { RefusedStamp } from '@/state/types';

import { STAMP_FORMAT } from '../attendance/clock';

/** The time of day of a stamp, "HH:mm", and its day, "DD/MM/YYYY", as the list writes them. */
function stampTimes(logtime: string): { time: string; day: string } {
  const at = dayjs(logtime, STAMP_FORMAT, true);
  if (!at.isValid()) return { time: logtime, day: '' };
  return { time: at.format('HH:mm'), day: at.format('DD/MM/YYYY') };
}

/** What the list writes for a refused clocking: "OUT 08:00, refused by the service". */
export function refusedTitle({ stamp }: RefusedStamp): string {
  return `${stamp.indicator} ${stampTimes(stamp.logtime).time}, refused by the service`;
}

/** The confirmation before a refused clocking is let go; it is never sent again either way. */
export function dismissQuestion({ stamp }: RefusedStamp): { title: string; message: string } {
  const { time, day } = stampTimes(stamp.logtime);
  const when = day ? `${time} on ${day}` : time;
  return {
    title: 'Dismiss refused clocking',
    message:
      `The service refused your ${stamp.indicator} at ${when}, so it is not recorded. ` +
      'Remove it from this list?',
  };
}

export const DISMISS = { cancel: 'Cancel', confirm: 'Dismiss' } as const;
