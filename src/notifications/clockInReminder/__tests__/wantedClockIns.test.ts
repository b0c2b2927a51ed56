import dayjs from '@/dayjs';
import type { ClockInReminder } from '@/state/types';

import { wantedClockIns } from '../wantedClockIns';

const WEEKDAYS: (string | null)[] = ['08:00', '08:00', '08:00', '08:00', '08:00', null, null];
const on = (times = WEEKDAYS): ClockInReminder => ({ on: true, times });

// Monday 4 January 2027 is weekday 0.
const MONDAY = '2027-01-04';

interface Case {
  reminder: ClockInReminder | undefined;
  now: string;
  /** Days with a clocking; 'unknown' days are not loaded yet; other days have none. */
  clocked?: Record<string, true | 'unknown'>;
  /** The seven slots, Monday first: a due time, 'none' or 'keep'. */
  slots: string[];
}

const slotText = (slot: ReturnType<typeof wantedClockIns>[number]) =>
  slot.kind === 'due' ? slot.at : slot.kind;

test.each<[string, Case]>([
  [
    'off: none at all',
    { reminder: { on: false, times: WEEKDAYS }, now: `${MONDAY} 07:00`, slots: Array(7).fill('none') },
  ],
  ['no one signed in', { reminder: undefined, now: `${MONDAY} 07:00`, slots: Array(7).fill('none') }],
  [
    'Monday before 08:00, nothing clocked: the whole week ahead',
    {
      reminder: on(),
      now: `${MONDAY} 07:59`,
      slots: [
        '2027-01-04 08:00:00',
        '2027-01-05 08:00:00',
        '2027-01-06 08:00:00',
        '2027-01-07 08:00:00',
        '2027-01-08 08:00:00',
        'none',
        'none',
      ],
    },
  ],
  [
    'Monday, already clocked (sent or waiting): not today, the other days still',
    {
      reminder: on(),
      now: `${MONDAY} 07:30`,
      clocked: { [MONDAY]: true },
      slots: [
        'none',
        '2027-01-05 08:00:00',
        '2027-01-06 08:00:00',
        '2027-01-07 08:00:00',
        '2027-01-08 08:00:00',
        'none',
        'none',
      ],
    },
  ],
  [
    'Monday, today not known yet: today’s stays as it is',
    {
      reminder: on(),
      now: `${MONDAY} 07:30`,
      clocked: { [MONDAY]: 'unknown' },
      slots: [
        'keep',
        '2027-01-05 08:00:00',
        '2027-01-06 08:00:00',
        '2027-01-07 08:00:00',
        '2027-01-08 08:00:00',
        'none',
        'none',
      ],
    },
  ],
  [
    'Monday after 08:00: today’s has come, and one shown stays',
    {
      reminder: on(),
      now: `${MONDAY} 08:00`,
      slots: [
        'keep',
        '2027-01-05 08:00:00',
        '2027-01-06 08:00:00',
        '2027-01-07 08:00:00',
        '2027-01-08 08:00:00',
        'none',
        'none',
      ],
    },
  ],
  [
    'Monday after 08:00 and clocked since: the shown one goes',
    {
      reminder: on(),
      now: `${MONDAY} 09:00`,
      clocked: { [MONDAY]: true },
      slots: [
        'none',
        '2027-01-05 08:00:00',
        '2027-01-06 08:00:00',
        '2027-01-07 08:00:00',
        '2027-01-08 08:00:00',
        'none',
        'none',
      ],
    },
  ],
  [
    'Saturday: the weekend has no time; next week’s days come',
    {
      reminder: on(),
      now: '2027-01-09 10:00',
      slots: [
        '2027-01-11 08:00:00',
        '2027-01-12 08:00:00',
        '2027-01-13 08:00:00',
        '2027-01-14 08:00:00',
        '2027-01-15 08:00:00',
        'none',
        'none',
      ],
    },
  ],
  [
    'a time per weekday, and a waiting stamp dated tomorrow',
    {
      reminder: on(['07:45', '09:30', null, '08:00', '08:00', '10:00', null]),
      now: `${MONDAY} 07:00`,
      clocked: { '2027-01-05': true },
      slots: [
        '2027-01-04 07:45:00',
        'none',
        'none',
        '2027-01-07 08:00:00',
        '2027-01-08 08:00:00',
        '2027-01-09 10:00:00',
        'none',
      ],
    },
  ],
])('%s', (_, { reminder, now, clocked = {}, slots }) => {
  const clockedOn = (day: string) => {
    const state = clocked[day];
    return state === 'unknown' ? undefined : state === true;
  };
  const result = wantedClockIns({ reminder, now: dayjs(now, 'YYYY-MM-DD HH:mm', true), clockedOn });
  expect(result.map(slotText)).toEqual(slots);
  expect(result.map((slot) => slot.id)).toEqual(
    [0, 1, 2, 3, 4, 5, 6].map((day) => `clock-in-reminder-${day}`),
  );
});
