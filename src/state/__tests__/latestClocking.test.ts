import { latestClocking, type ListedClocking } from '../latestClocking';
import { IN, OUT, stamp } from '../testing/clockings';
import type { OfflineStamp } from '../types';

// Monday 4 January 2027.
const TODAY = '2027-01-04';
const YESTERDAY = '2027-01-03';
const TWO_DAYS_AGO = '2027-01-02';

interface Case {
  /** Days not named are loaded and empty; 'unknown' is a list not loaded. */
  days: Record<string, readonly ListedClocking[] | 'unknown'>;
  waiting?: OfflineStamp[];
  /** "IN 2027-01-04 10:05:00 waiting", null, or undefined. */
  latest: string | null | undefined;
}

const described = (latest: ReturnType<typeof latestClocking>) =>
  latest &&
  `${latest.indicator} ${latest.at.format('YYYY-MM-DD HH:mm:ss')}${latest.waiting ? ' waiting' : ''}`;

test.each<[string, Case]>([
  [
    'an open IN',
    { days: { [TODAY]: [IN('08:00:00'), OUT('12:00:00'), IN('13:05')] }, latest: `IN ${TODAY} 13:05:00` },
  ],
  ['an OUT', { days: { [TODAY]: [IN('08:00:00'), OUT('17:31:10')] }, latest: `OUT ${TODAY} 17:31:10` }],
  [
    'an IN after an IN: the later one',
    { days: { [TODAY]: [IN('08:58:00'), IN('10:05:00')] }, latest: `IN ${TODAY} 10:05:00` },
  ],
  [
    'waiting stamps only',
    {
      days: {},
      waiting: [stamp('IN', `${TODAY} 08:00:00`), stamp('OUT', `${TODAY} 12:00:00`)],
      latest: `OUT ${TODAY} 12:00:00 waiting`,
    },
  ],
  [
    'a waiting stamp after the service’s records',
    {
      days: { [TODAY]: [IN('08:00:00')] },
      waiting: [stamp('OUT', `${TODAY} 12:00:00`)],
      latest: `OUT ${TODAY} 12:00:00 waiting`,
    },
  ],
  [
    'a service record later than the waiting stamp',
    {
      days: { [TODAY]: [IN('13:00:00')] },
      waiting: [stamp('OUT', `${TODAY} 12:00:00`)],
      latest: `IN ${TODAY} 13:00:00`,
    },
  ],
  [
    'a waiting stamp while the lists load',
    {
      days: { [TODAY]: 'unknown' },
      waiting: [stamp('IN', `${TODAY} 07:00:00`)],
      latest: `IN ${TODAY} 07:00:00 waiting`,
    },
  ],
  ['nothing yet', { days: {}, latest: null }],
  ['today still loading', { days: { [TODAY]: 'unknown' }, latest: undefined }],
  [
    'today empty: yesterday’s last',
    { days: { [YESTERDAY]: [IN('22:00:00')] }, latest: `IN ${YESTERDAY} 22:00:00` },
  ],
  [
    'two empty days: the day before them',
    { days: { [TWO_DAYS_AGO]: [IN('08:58:00')] }, latest: `IN ${TWO_DAYS_AGO} 08:58:00` },
  ],
  ['an empty today and an unknown yesterday', { days: { [YESTERDAY]: 'unknown' }, latest: undefined }],
  [
    'a record that cannot be read is passed over',
    { days: { [TODAY]: [IN('08:00:00'), OUT('noon')] }, latest: `IN ${TODAY} 08:00:00` },
  ],
])('%s', (_, { days, waiting = [], latest }) => {
  const lists = (day: string) => {
    const list = days[day];
    return list === 'unknown' ? undefined : (list ?? []);
  };
  expect(described(latestClocking(TODAY, lists, waiting))).toBe(latest);
});

test('only the days asked for are looked through', () => {
  const lists = (day: string) => (day === TWO_DAYS_AGO ? [IN('08:58:00')] : []);
  expect(latestClocking(TODAY, lists, [], 2)).toBeNull();
});
