import dayjs from '@/dayjs';
import { activateLanguage } from '@/i18n';

import type { LatestClocking } from '../../latestClocking';
import { hoursLineText } from '../hoursText';
import type { HoursWorked } from '../hoursWorked';

const HOURS_NOT_LOADED = 'Hours worked could not be loaded';

const minutes = (count: number) => count * 60;

test.each<[string, Partial<HoursWorked>, string, string | undefined, string]>([
  [
    'both figures, minutes padded beside hours',
    { today: minutes(7 * 60 + 42) + 59, week: minutes(31 * 60 + 5) },
    'Today 7\u00a0h 42\u00a0min · This week 31\u00a0h 05\u00a0min',
    undefined,
    'Worked today: 7 hours 42 minutes. This week: 31 hours 5 minutes.',
  ],
  [
    'under an hour, and whole hours',
    { today: minutes(42), week: minutes(60) },
    'Today 42\u00a0min · This week 1\u00a0h 00\u00a0min',
    undefined,
    'Worked today: 42 minutes. This week: 1 hour.',
  ],
  [
    'nothing worked yet',
    { today: 59, week: minutes(61) },
    'Today 0\u00a0min · This week 1\u00a0h 01\u00a0min',
    undefined,
    'Worked today: 0 minutes. This week: 1 hour 1 minute.',
  ],
  [
    'still loading',
    { today: 'loading', week: 'loading' },
    'Today … · This week …',
    undefined,
    'Worked today: loading. This week: loading.',
  ],
  [
    'a week that could not be loaded is left out',
    { today: minutes(1), week: 'failed' },
    'Today 1\u00a0min',
    undefined,
    'Worked today: 1 minute.',
  ],
  [
    'today could not be loaded',
    { today: 'failed', week: 'failed', waitingCounted: 1 },
    HOURS_NOT_LOADED,
    undefined,
    HOURS_NOT_LOADED,
  ],
  [
    'waiting stamps counted',
    { today: minutes(120), week: minutes(120), waitingCounted: 2 },
    'Today 2\u00a0h 00\u00a0min · This week 2\u00a0h 00\u00a0min',
    'Includes 2 clockings not yet sent',
    'Worked today: 2 hours. This week: 2 hours. Includes 2 clockings not yet sent.',
  ],
  [
    'one waiting stamp',
    { today: 0, week: 0, waitingCounted: 1 },
    'Today 0\u00a0min · This week 0\u00a0min',
    'Includes 1 clocking not yet sent',
    'Worked today: 0 minutes. This week: 0 minutes. Includes 1 clocking not yet sent.',
  ],
])('%s', (_, hours, figures, waitingNote, label) => {
  expect(hoursLineText(worked(hours))).toEqual({ figures, waitingNote, label });
});

const TODAY = '2024-03-01';
function worked(hours: Partial<HoursWorked>): HoursWorked {
  return { day: TODAY, today: 0, week: 0, waitingCounted: 0, counting: false, closedByIn: [], ...hours };
}
const clocking = (indicator: 'IN' | 'OUT', at: string, waiting = false): LatestClocking => ({
  indicator,
  at: dayjs(at),
  waiting,
});

test.each<[string, LatestClocking | null | undefined, string, string]>([
  ['an IN today', clocking('IN', `${TODAY}T10:05:00`), 'IN since 10:05 · ', 'Clocked in since 10:05. '],
  [
    'an OUT today, waiting to be sent',
    clocking('OUT', `${TODAY}T17:31:00`, true),
    'OUT since 17:31 · ',
    'Clocked out since 17:31. ',
  ],
  [
    'an IN of an earlier day',
    clocking('IN', '2024-02-29T22:00:00'),
    'IN since 22:00 on Thu 29/02 · ',
    'Clocked in since 22:00 on Thursday 29 February. ',
  ],
  ['nothing yet', null, '', ''],
  ['not known yet', undefined, '', ''],
])('the line begins with the state: %s', (_, latest, shown, spoken) => {
  const text = hoursLineText(worked({ today: 60, week: 60 }), latest);
  expect(text.figures).toBe(`${shown}Today 1\u00a0min · This week 1\u00a0min`);
  expect(text.label).toBe(`${spoken}Worked today: 1 minute. This week: 1 minute.`);
});

test('each IN closed by a later IN is named beside today’s figure', () => {
  const text = hoursLineText(worked({ closedByIn: ['08:58', '09:10'] }), clocking('IN', `${TODAY}T09:20:00`));
  expect(text.figures).toBe(
    'IN since 09:20 · Today 0\u00a0min · IN at 08:58 has no OUT · IN at 09:10 has no OUT · This week 0\u00a0min',
  );
  expect(text.label).toBe(
    'Clocked in since 09:20. Worked today: 0 minutes. The clocking in at 08:58 has no clocking out, so it counts nothing. The clocking in at 09:10 has no clocking out, so it counts nothing. This week: 0 minutes.',
  );
});

describe('in Arabic', () => {
  beforeEach(() => activateLanguage('ar'));
  afterEach(() => activateLanguage('en'));

  it('names the state, the day in Arabic, and an IN without an OUT', () => {
    const text = hoursLineText(worked({ closedByIn: ['08:58'] }), clocking('OUT', '2024-02-29T17:31:00'));
    expect(text.figures).toMatch(/^خروج منذ ١٧:٣١ يوم خميس ٢٩\/٠٢ · اليوم ٠\u00a0د · دخول ٠٨:٥٨ بلا خروج · /);
  });

  it('names no day for a clocking of today', () => {
    const text = hoursLineText(worked({}), clocking('IN', `${TODAY}T10:05:00`));
    expect(text.figures).toMatch(/^دخول منذ ١٠:٠٥ · /);
  });
});
