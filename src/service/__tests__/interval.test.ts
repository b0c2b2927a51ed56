import relativeTime from 'dayjs/plugin/relativeTime';

import dayjs from '@/dayjs';

import { intervalWording, validTimeWording } from '../interval';

// The date library's relative wording, as a second opinion; the app itself does not ship it.
dayjs.extend(relativeTime);

describe('interval wording', () => {
  it.each<[number, string]>([
    [0, 'a few seconds'],
    [1, 'a minute'],
    [2, '2 minutes'],
    [30, '30 minutes'],
    [44, '44 minutes'],
    [45, 'an hour'],
    [60, 'an hour'],
    [89, 'an hour'],
    [90, '2 hours'],
    [149, '2 hours'],
    [150, '3 hours'],
    [1289, '21 hours'],
    [1290, 'a day'],
    [2159, 'a day'],
    [2160, '2 days'],
    [36719, '25 days'],
    [36720, 'a month'],
    [65519, 'a month'],
    [65520, '2 months'],
    [453599, '10 months'],
    [453600, 'a year'],
    [755999, 'a year'],
    [756000, 'a year'],
    [788399, 'a year'],
    [788400, '2 years'],
    [5256000, '10 years'],
  ])('%i minutes read "%s"', (minutes, wording) => {
    expect(intervalWording(minutes)).toBe(wording);
    expect(intervalWording(-minutes)).toBe(wording);
  });

  it('reads valid_time as the service writes it', () => {
    expect(validTimeWording('30')).toBe('30 minutes');
    expect(validTimeWording('-90')).toBe('2 hours');
    expect(validTimeWording(' 60 ')).toBe('an hour');
    expect(validTimeWording(1)).toBe('a minute');
  });

  // Away from the half-way points the wording agrees with the date library's relative wording, measured
  // between two fixed instants in a stretch of the year without daylight-saving changes.
  it.each([
    0, 1, 2, 44, 45, 89, 100, 1289, 1290, 2159, 2161, 10000, 36719, 36721, 50000, 100000, 300000, 500000,
    1000000,
  ])('%i minutes agree with the date library between fixed instants', (minutes) => {
    const from = dayjs('2023-06-01T00:00:00');
    expect(intervalWording(minutes)).toBe(from.to(from.add(minutes, 'minute'), true));
  });
});
