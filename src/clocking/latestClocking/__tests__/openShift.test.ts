import dayjs from '@/dayjs';
import { latestClocking, type ListedClocking } from '@/state/latestClocking';
import { IN, OUT, stamp } from '@/state/testing/clockings';
import type { OfflineStamp } from '@/state/types';

import { openShift } from '../openShift';

// Monday 4 January 2027.
const TODAY = '2027-01-04';
const YESTERDAY = '2027-01-03';
const TWO_DAYS_AGO = '2027-01-02';
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm:ss', true);

interface ShiftCase {
  days: Record<string, readonly ListedClocking[]>;
  waiting?: OfflineStamp[];
  now: string;
  /** The open IN's time, or undefined for no warning. */
  open: string | undefined;
}

test.each<[string, ShiftCase]>([
  [
    'a night shift: IN 22:00, OUT 06:00 the next morning',
    {
      days: { [YESTERDAY]: [IN('22:00:00')], [TODAY]: [OUT('06:00:00')] },
      now: `${TODAY} 21:00:00`,
      open: undefined,
    },
  ],
  [
    'a night shift still under way',
    { days: { [YESTERDAY]: [IN('22:00:00')] }, now: `${TODAY} 05:59:00`, open: undefined },
  ],
  [
    'an IN yesterday with no OUT',
    { days: { [YESTERDAY]: [IN('08:58:00')] }, now: `${TODAY} 08:00:00`, open: `${YESTERDAY} 08:58:00` },
  ],
  [
    'exactly 16 hours is not yet open',
    { days: { [TODAY]: [IN('00:30:00')] }, now: `${TODAY} 16:30:00`, open: undefined },
  ],
  [
    'a minute over 16 hours',
    { days: { [TODAY]: [IN('00:30:00')] }, now: `${TODAY} 16:31:00`, open: `${TODAY} 00:30:00` },
  ],
  [
    'a two-day gap',
    {
      days: { [TWO_DAYS_AGO]: [IN('08:58:00')] },
      now: `${TODAY} 09:00:00`,
      open: `${TWO_DAYS_AGO} 08:58:00`,
    },
  ],
  [
    'a waiting OUT closes it',
    {
      days: { [YESTERDAY]: [IN('08:58:00')] },
      waiting: [stamp('OUT', `${YESTERDAY} 17:00:00`)],
      now: `${TODAY} 09:00:00`,
      open: undefined,
    },
  ],
  [
    'a waiting IN left open',
    {
      days: {},
      waiting: [stamp('IN', `${YESTERDAY} 08:58:00`)],
      now: `${TODAY} 09:00:00`,
      open: `${YESTERDAY} 08:58:00`,
    },
  ],
])('open shift: %s', (_, { days, waiting = [], now, open }) => {
  const latest = latestClocking(TODAY, (day) => days[day] ?? [], waiting);
  expect(openShift(latest, at(now))?.at.format('YYYY-MM-DD HH:mm:ss')).toBe(open);
});
