import type { Dayjs } from '@/dayjs';
import { displayTime, t } from '@/i18n';

import { dayKeyOf } from '../attendance/clock';

/** "You clocked IN yesterday at 08:58 and did not clock OUT.", for the IN of a shift left open at `now`. */
export function openShiftText(inAt: Dayjs, now: Dayjs): string {
  const at = displayTime(inAt);
  const time = at.format('HH:mm');
  const day = dayKeyOf(inAt);
  if (day === dayKeyOf(now)) return t('openShift.today', { time });
  if (day === dayKeyOf(now.subtract(1, 'day'))) return t('openShift.yesterday', { time });
  return t('openShift.earlier', { time, day: at.format('dddd DD/MM') });
}
