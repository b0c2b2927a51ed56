import dayjs from '@/dayjs';
import type { OfflineStamp } from '@/state/types';

import type { DayEntry } from '../../dayRecord/pairRecords';
import { hoursWorked, weekDays, type DayUnknown, type Figure } from '../hoursWorked';

const IN = (logtime: string): DayEntry => ({ indicator: 'IN', logtime });
const OUT = (logtime: string): DayEntry => ({ indicator: 'OUT', logtime });
const waitingStamp = (indicator: 'IN' | 'OUT', logtime: string): OfflineStamp => ({
  employee_no: 'E1',
  indicator,
  logtime,
  location: '',
});
const hours = (count: number) => count * 3600;

// Friday 1 March 2024; the week began on Monday 26 February, yesterday was Thursday 29 February.
const FRIDAY = '2024-03-01';
const THURSDAY = '2024-02-29';
const MONDAY = '2024-02-26';
const SUNDAY_BEFORE = '2024-02-25';

interface Case {
  today?: string;
  now: string;
  /** Days not named hold no clockings. */
  days: Record<string, readonly DayEntry[] | DayUnknown>;
  waiting?: OfflineStamp[];
  today_: Figure;
  week: Figure;
  counted?: number;
}

test.each<[string, Case]>([
  ['nothing clocked', { now: '10:00:00', days: {}, today_: 0, week: 0 }],
  [
    'an open IN counts up to the clock',
    { now: '10:30:59', days: { [FRIDAY]: [IN('08:00:00')] }, today_: hours(2.5) + 59, week: hours(2.5) + 59 },
  ],
  [
    'a lone OUT counts nothing',
    { now: '13:00:00', days: { [FRIDAY]: [OUT('12:00:00')] }, today_: 0, week: 0 },
  ],
  [
    'several pairs add up',
    {
      now: '18:00:00',
      days: { [FRIDAY]: [IN('08:00:00'), OUT('12:00:00'), IN('13:00:00'), OUT('17:30:00')] },
      today_: hours(8.5),
      week: hours(8.5),
    },
  ],
  [
    'an IN after an IN: the earlier one has no known end',
    {
      now: '18:00:00',
      days: { [FRIDAY]: [IN('08:00:00'), IN('09:00:00'), OUT('12:00:00')] },
      today_: hours(3),
      week: hours(3),
    },
  ],
  [
    'an IN after an IN, still open: only the later one counts',
    {
      now: '10:00:00',
      days: { [FRIDAY]: [IN('08:00:00'), IN('09:00:00')] },
      today_: hours(1),
      week: hours(1),
    },
  ],
  [
    'a pair across midnight: each day counts its own side',
    {
      now: '10:00:00',
      days: { [THURSDAY]: [IN('22:00:00')], [FRIDAY]: [OUT('06:00:00'), IN('08:00:00')] },
      today_: hours(8),
      week: hours(10),
    },
  ],
  [
    'a first OUT after a day that ended with an OUT is lone',
    {
      now: '10:00:00',
      days: { [THURSDAY]: [IN('08:00:00'), OUT('17:00:00')], [FRIDAY]: [OUT('06:00:00')] },
      today_: 0,
      week: hours(9),
    },
  ],
  [
    'a forgotten OUT: an earlier day ending with an IN counts nothing for it',
    {
      now: '10:00:00',
      days: { [THURSDAY]: [IN('08:00:00')], [FRIDAY]: [IN('09:00:00')] },
      today_: hours(1),
      week: hours(1),
    },
  ],
  [
    'a waiting stamp continues today’s pairs',
    {
      now: '18:00:00',
      days: { [FRIDAY]: [IN('08:00:00')] },
      waiting: [waitingStamp('OUT', `${FRIDAY} 12:00:00`)],
      today_: hours(4),
      week: hours(4),
      counted: 1,
    },
  ],
  [
    'a waiting stamp counts on its own day, not in today’s pairs',
    {
      now: '10:00:00',
      days: { [THURSDAY]: [IN('09:00:00')], [FRIDAY]: [IN('08:00:00')] },
      waiting: [waitingStamp('OUT', `${THURSDAY} 18:00:00`)],
      today_: hours(2),
      week: hours(11),
      counted: 1,
    },
  ],
  [
    'waiting stamps alone make a pair; one from last week counts nowhere',
    {
      now: '18:00:00',
      days: {},
      waiting: [
        waitingStamp('IN', '2024-02-23 08:00:00'),
        waitingStamp('IN', `${FRIDAY} 09:00:00`),
        waitingStamp('OUT', `${FRIDAY} 09:45:30`),
      ],
      today_: 45 * 60 + 30,
      week: 45 * 60 + 30,
      counted: 2,
    },
  ],
  [
    'the week adds Monday to today',
    {
      now: '12:00:00',
      days: {
        [SUNDAY_BEFORE]: [IN('08:00:00'), OUT('18:00:00')],
        [MONDAY]: [IN('08:00:00'), OUT('16:00:00')],
        '2024-02-28': [IN('09:00:00'), OUT('09:30:00')],
        [FRIDAY]: [IN('08:00:00'), OUT('11:00:00')],
      },
      today_: hours(3),
      week: hours(11.5),
    },
  ],
  [
    'the week across Monday: Sunday’s side of a night shift is last week’s',
    {
      today: '2024-03-04',
      now: '12:00:00',
      days: {
        '2024-03-03': [IN('08:00:00'), OUT('12:00:00'), IN('22:00:00')],
        '2024-03-04': [OUT('06:00:00')],
      },
      today_: hours(6),
      week: hours(6),
    },
  ],
  [
    'the week across Monday, on a later day: the Sunday before decides Monday’s first OUT',
    {
      now: '12:00:00',
      days: { [SUNDAY_BEFORE]: [IN('23:00:00')], [MONDAY]: [OUT('07:00:00')] },
      today_: 0,
      week: hours(7),
    },
  ],
  [
    'today still loading',
    { now: '12:00:00', days: { [FRIDAY]: 'loading' }, today_: 'loading', week: 'loading' },
  ],
  [
    'an earlier day failed: the week cannot be told',
    {
      now: '12:00:00',
      days: { '2024-02-27': 'failed', [FRIDAY]: [IN('08:00:00'), OUT('10:00:00')] },
      today_: hours(2),
      week: 'failed',
    },
  ],
  [
    'a first OUT waits for the day before',
    {
      now: '12:00:00',
      days: { [THURSDAY]: 'loading', [FRIDAY]: [OUT('06:00:00')] },
      today_: 'loading',
      week: 'loading',
    },
  ],
  [
    'a Monday beginning with an OUT waits for the Sunday before',
    {
      now: '12:00:00',
      days: { [SUNDAY_BEFORE]: 'loading', [MONDAY]: [OUT('06:00:00')] },
      today_: 0,
      week: 'loading',
    },
  ],
  [
    'an OUT later than the clock counts only up to the clock',
    {
      now: '10:05:00',
      days: { [FRIDAY]: [IN('08:00:00'), OUT('23:59:00')] },
      today_: hours(2) + 5 * 60,
      week: hours(2) + 5 * 60,
    },
  ],
  [
    'a pair wholly after the clock counts nothing; an open IN ahead of it neither',
    {
      now: '10:00:00',
      days: { [FRIDAY]: [IN('08:00:00'), OUT('09:00:00'), IN('11:00:00'), OUT('12:00:00'), IN('13:00:00')] },
      today_: hours(1),
      week: hours(1),
    },
  ],
  [
    'a waiting stamp ahead of the clock counts no further than the clock',
    {
      now: '09:30:00',
      days: { [FRIDAY]: [IN('09:00:00')] },
      waiting: [waitingStamp('OUT', `${FRIDAY} 17:00:00`)],
      today_: 30 * 60,
      week: 30 * 60,
      counted: 1,
    },
  ],
  [
    'a pair that runs backwards counts nothing',
    { now: '12:00:00', days: { [FRIDAY]: [IN('11:00:00'), OUT('09:00:00')] }, today_: 0, week: 0 },
  ],
])('%s', (_, { today = FRIDAY, now, days, waiting = [], today_, week, counted = 0 }) => {
  const clock = dayjs(`${today} ${now}`, 'YYYY-MM-DD HH:mm:ss', true);
  const result = hoursWorked(today, clock, (day) => days[day] ?? [], waiting);
  expect(result).toMatchObject({ today: today_, week, waitingCounted: counted });
});

test.each([
  ['an open IN', [IN('08:00:00')], true],
  ['a closed pair', [IN('08:00:00'), OUT('12:00:00')], false],
  ['nothing', [], false],
  ['a closed pair whose OUT is still ahead', [IN('08:00:00'), OUT('17:00:00')], true],
])('today ending with %s: the figures grow with the clock or not', (_, entries, counting) => {
  const clock = dayjs(`${FRIDAY} 12:00:00`);
  expect(hoursWorked(FRIDAY, clock, (day) => (day === FRIDAY ? entries : []), []).counting).toBe(counting);
});

test.each([
  ['a Monday', '2024-03-04', ['2024-03-04']],
  ['a Friday', FRIDAY, [MONDAY, '2024-02-27', '2024-02-28', THURSDAY, FRIDAY]],
  [
    'a Sunday',
    '2024-03-03',
    [MONDAY, '2024-02-27', '2024-02-28', THURSDAY, FRIDAY, '2024-03-02', '2024-03-03'],
  ],
])('the week of %s runs from Monday', (_, today, days) => {
  expect(weekDays(today)).toEqual(days);
});
