import dayjs from '@/dayjs';

import { openShiftText } from '../openShiftText';

const NOW = dayjs('2027-01-04T09:00:00');

test.each([
  ['2027-01-04T00:30:00', 'You clocked IN today at 00:30 and did not clock OUT.'],
  ['2027-01-03T08:58:00', 'You clocked IN yesterday at 08:58 and did not clock OUT.'],
  ['2027-01-02T08:58:00', 'You clocked IN on Saturday 02/01 at 08:58 and did not clock OUT.'],
])('an IN at %s', (inAt, text) => {
  expect(openShiftText(dayjs(inAt), NOW)).toBe(text);
});
