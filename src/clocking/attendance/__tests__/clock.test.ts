import dayjs from '@/dayjs';

import { correctedClock, timeDiffInSeconds } from '../clock';

const PHONE = dayjs('2024-03-01T10:00:00.000');

test.each([
  ['no offset anywhere', undefined, undefined, 0],
  ['stored number 0', 0, undefined, 0],
  ['stored number: minutes', 2, undefined, 120_000],
  ['stored ISO text', 'PT2M', undefined, 120_000],
  ['stored negative ISO text', '-PT3.25S', undefined, -3250],
  ['stored duration', dayjs.duration(1500), undefined, 1500],
  ['a given offset replaces the stored one', 'PT2M', -1, -60_000],
  ['a given ISO offset', 5, 'PT1M2.5S', 62_500],
  ['a given zero falls back to the stored one', 'PT2M', 0, 120_000],
  ['a given zero duration falls back too', 'PT2M', 'P0D', 120_000],
])('%s', (_, stored, given, expectedMs) => {
  expect(correctedClock(stored, given, PHONE).diff(PHONE)).toBe(expectedMs);
});

test.each([
  ['2024-03-01 10:00:30', '2024-03-01 10:00:00', 30],
  ['2024-03-01 09:59:30', '2024-03-01 10:00:00', -30],
  [dayjs('2024-03-01T10:00:01.250'), '2024-03-01 10:00:00', 1.25],
  ['2024-03-02 00:00:00', '2024-03-01 00:00:00', 86400],
])('%p minus %p is %p seconds', (a, b, seconds) => {
  expect(timeDiffInSeconds(a, b)).toBe(seconds);
});
