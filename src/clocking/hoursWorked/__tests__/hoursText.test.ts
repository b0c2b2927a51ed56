import { hoursLineText } from '../hoursText';
import type { HoursWorked } from '../hoursWorked';

const HOURS_NOT_LOADED = 'Hours worked could not be loaded';

const minutes = (count: number) => count * 60;

test.each<[string, Partial<HoursWorked>, string, string | undefined, string]>([
  [
    'both figures, minutes padded beside hours',
    { today: minutes(7 * 60 + 42) + 59, week: minutes(31 * 60 + 5) },
    'Today 7 h 42 min · This week 31 h 05 min',
    undefined,
    'Worked today: 7 hours 42 minutes. This week: 31 hours 5 minutes.',
  ],
  [
    'under an hour, and whole hours',
    { today: minutes(42), week: minutes(60) },
    'Today 42 min · This week 1 h 00 min',
    undefined,
    'Worked today: 42 minutes. This week: 1 hour.',
  ],
  [
    'nothing worked yet',
    { today: 59, week: minutes(61) },
    'Today 0 min · This week 1 h 01 min',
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
    'Today 1 min',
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
    'Today 2 h 00 min · This week 2 h 00 min',
    'Includes 2 clockings not yet sent',
    'Worked today: 2 hours. This week: 2 hours. Includes 2 clockings not yet sent.',
  ],
  [
    'one waiting stamp',
    { today: 0, week: 0, waitingCounted: 1 },
    'Today 0 min · This week 0 min',
    'Includes 1 clocking not yet sent',
    'Worked today: 0 minutes. This week: 0 minutes. Includes 1 clocking not yet sent.',
  ],
])('%s', (_, hours, figures, waitingNote, label) => {
  const worked: HoursWorked = { today: 0, week: 0, waitingCounted: 0, counting: false, ...hours };
  expect(hoursLineText(worked)).toEqual({ figures, waitingNote, label });
});
