import dayjs from '@/dayjs';
import { activateLanguage } from '@/i18n';
import type { TimeDataEntry } from '@/service/types';
import { IN, OUT, stamp } from '@/state/testing/clockings';
import type { OfflineStamp, RefusedStamp } from '@/state/types';

import { timeDays, timeTotals, windowDays, type Minutes, type RowFlag } from '../timeDays';
import { dayTitle, minutesText, rowFlagsText } from '../timeTexts';

// The tests' zone (jest.config.js) keeps daylight saving: clocks went forward on Sunday 31 March 2024
// (01:00 → 02:00) and back on Sunday 27 October 2024 (02:00 → 01:00).
test('the zone changes its clocks', () => {
  expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(
    new Date(2024, 2, 30, 12).getTimezoneOffset() - 60,
  );
});

const h = (hours: number) => hours * 60;

interface Case {
  today: string;
  now: string;
  days: Record<string, readonly TimeDataEntry[] | 'loading' | 'failed'>;
  waiting?: OfflineStamp[];
  refused?: RefusedStamp[];
  /** Each named day's minutes and its rows' flags, newest row first. */
  expect: Record<string, { minutes: Minutes; flags?: RowFlag[][]; refused?: number }>;
  totals?: { thisWeek: Minutes; lastWeek: Minutes; thisMonth: Minutes };
}

// Friday 1 March 2024 unless a case says otherwise.
const FRIDAY = '2024-03-01';
const THURSDAY = '2024-02-29';

const cases: [string, Case][] = [
  [
    'pairs count by the times shown, to the minute; the totals are the sums of their days',
    {
      today: FRIDAY,
      now: '18:00:00',
      days: {
        [FRIDAY]: [IN('08:00:30'), OUT('12:00:00'), IN('13:00:00'), OUT('17:00:59')],
        [THURSDAY]: [IN('09:15:00'), OUT('17:45:00')],
        '2024-02-23': [IN('08:00:00'), OUT('10:00:00')],
      },
      expect: { [FRIDAY]: { minutes: h(8), flags: [[], []] }, [THURSDAY]: { minutes: h(8.5), flags: [[]] } },
      // Last week: Friday 23 February; this month: Friday 1 March alone.
      totals: { thisWeek: h(16.5), lastWeek: h(2), thisMonth: h(8) },
    },
  ],
  [
    'a pair across midnight is split at midnight',
    {
      today: FRIDAY,
      now: '10:00:00',
      days: { [THURSDAY]: [IN('22:00:00')], [FRIDAY]: [OUT('06:00:00')] },
      expect: {
        [THURSDAY]: { minutes: h(2), flags: [['toNextDay']] },
        [FRIDAY]: { minutes: h(6), flags: [['fromDayBefore']] },
      },
      totals: { thisWeek: h(8), lastWeek: 0, thisMonth: h(6) },
    },
  ],
  [
    'an open IN counts only today, up to the corrected clock in whole minutes',
    {
      today: FRIDAY,
      now: '10:30:59',
      days: { [THURSDAY]: [IN('08:00:00')], [FRIDAY]: [IN('08:00:00')] },
      expect: {
        [THURSDAY]: { minutes: 0, flags: [['noOut']] },
        [FRIDAY]: { minutes: h(2.5), flags: [['open']] },
      },
    },
  ],
  [
    'an IN after an IN, and a lone OUT',
    {
      today: FRIDAY,
      now: '18:00:00',
      days: {
        [FRIDAY]: [IN('08:00:00'), IN('09:00:00'), OUT('12:00:00')],
        [THURSDAY]: [IN('08:00:00'), OUT('12:00:00'), OUT('13:00:00')],
      },
      expect: {
        [FRIDAY]: { minutes: h(3), flags: [['inAfterIn'], ['noOut']] },
        [THURSDAY]: { minutes: h(4), flags: [['loneOut'], []] },
      },
    },
  ],
  [
    'a waiting stamp counts on its own day and is marked; a refused one is listed there and counts nothing',
    {
      today: FRIDAY,
      now: '18:00:00',
      days: { [THURSDAY]: [IN('08:00:00')] },
      waiting: [stamp('OUT', `${THURSDAY} 16:00:00`)],
      refused: [
        {
          stamp: stamp('OUT', `${THURSDAY} 17:00:00`),
          message: 'Too soon after the last clocking',
          refused_at: '2024-02-29T17:00:05.000Z',
        },
      ],
      expect: { [THURSDAY]: { minutes: h(8), flags: [['waiting']], refused: 1 }, [FRIDAY]: { minutes: 0 } },
    },
  ],
  [
    'the day the clocks go forward is an hour short',
    {
      today: '2024-04-01',
      now: '09:00:00',
      days: {
        '2024-03-30': [IN('22:00:00')],
        '2024-03-31': [OUT('06:00:00'), IN('00:30:00'), OUT('03:30:00')],
      },
      expect: {
        '2024-03-30': { minutes: h(2), flags: [['toNextDay']] },
        // Midnight to 06:00 is five hours that night; 00:30 to 03:30 two.
        '2024-03-31': { minutes: h(5) + h(2), flags: [[], ['fromDayBefore']] },
      },
    },
  ],
  [
    'a time the clocks skipped cannot be read, so its pair counts nothing',
    {
      today: '2024-04-01',
      now: '09:00:00',
      days: { '2024-03-31': [IN('01:30:00'), OUT('03:00:00'), IN('24:00'), OUT('08:61')] },
      expect: { '2024-03-31': { minutes: 0 } },
    },
  ],
  [
    'the day the clocks go back is an hour long',
    {
      today: '2024-10-28',
      now: '09:00:00',
      days: { '2024-10-27': [IN('00:30:00'), OUT('03:30:00')] },
      expect: { '2024-10-27': { minutes: h(4), flags: [[]] } },
    },
  ],
  [
    'a day still loading or failed leaves the totals that need it unknown, failed first',
    {
      today: FRIDAY,
      now: '12:00:00',
      days: { [THURSDAY]: 'loading', '2024-02-27': 'failed', [FRIDAY]: [IN('08:00:00'), OUT('09:00:00')] },
      expect: { [THURSDAY]: { minutes: 'loading' }, [FRIDAY]: { minutes: h(1) } },
      totals: { thisWeek: 'failed', lastWeek: 0, thisMonth: h(1) },
    },
  ],
  [
    "a first OUT waits for the day before's list",
    {
      today: FRIDAY,
      now: '12:00:00',
      days: { [THURSDAY]: 'loading', [FRIDAY]: [OUT('06:00:00')] },
      expect: { [FRIDAY]: { minutes: 'loading' } },
    },
  ],
];

function run({ today, now, days, waiting = [], refused = [] }: Case) {
  const shown = windowDays(today);
  const result = timeDays(shown, {
    today,
    now: dayjs(`${today} ${now}`),
    service: (day) => days[day] ?? [],
    waiting,
    refused,
  });
  return { result, totals: timeTotals(today, new Map(result.map((day) => [day.day, day.minutes]))) };
}

test.each(cases)('%s', (_, given) => {
  const { result, totals } = run(given);
  for (const [day, wanted] of Object.entries(given.expect)) {
    const found = result.find((entry) => entry.day === day)!;
    expect(found.minutes).toBe(wanted.minutes);
    if (wanted.flags)
      expect(Array.isArray(found.rows) && found.rows.map((row) => row.flags)).toEqual(wanted.flags);
    expect(found.refused).toHaveLength(wanted.refused ?? 0);
    // Every day's figure is the sum of its rows'.
    if (typeof found.minutes === 'number' && Array.isArray(found.rows)) {
      expect(found.rows.reduce((sum, row) => sum + row.minutes, 0)).toBe(found.minutes);
    }
  }
  if (given.totals) expect(totals).toEqual(given.totals);
});

test('31 days, today first', () => {
  const days = windowDays('2024-03-31');
  expect(days).toHaveLength(31);
  expect([days[0], days[30]]).toEqual(['2024-03-31', '2024-03-01']);
});

describe.each([
  [
    'en',
    {
      friday: 'Friday, 01/03/2024 · 8\u00a0h 00\u00a0min',
      fridayLabel: 'Friday, 01/03/2024, worked 8 hours',
      flags: 'IN after an IN, waiting to be sent',
      total: '16\u00a0h 30\u00a0min',
    },
  ],
  [
    'ar',
    {
      friday: 'الجمعة، ٠١/٠٣/٢٠٢٤ · ٨\u00a0س ٠٠\u00a0د',
      fridayLabel: 'الجمعة، ٠١/٠٣/٢٠٢٤، ساعات العمل ٨ ساعات',
      flags: 'دخول بعد دخول، بانتظار الإرسال',
      total: '١٦\u00a0س ٣٠\u00a0د',
    },
  ],
] as const)('the figures in %s', (language, texts) => {
  beforeEach(() => activateLanguage(language));

  test('a day, its flags and a total read as the language writes them', () => {
    const { result, totals } = run(cases[0][1]);
    const friday = result.find((entry) => entry.day === FRIDAY)!;
    expect(dayTitle(friday)).toEqual({ text: texts.friday, label: texts.fridayLabel });
    expect(rowFlagsText({ flags: ['inAfterIn', 'waiting'] })).toBe(texts.flags);
    expect(minutesText(totals.thisWeek)).toBe(texts.total);
  });
});
