import dayjs from '@/dayjs';
import { fakeStorage } from '@/platform/storage/fake';

import { createStore } from '../createStore';

import { parseIsoDuration, timeOffsetMs } from '../timeOffset';

describe('time_offset', () => {
  it.each<[unknown, number]>([
    [0, 0],
    [2, 120000],
    [-1.5, -90000],
    ['PT1M2.5S', 62500],
    ['-PT3.25S', -3250],
    ['P0D', 0],
    ['PT2M', 120000],
    ['P1DT1H1M1.001S', 90061001],
    ['+PT1S', 1000],
    [dayjs.duration(-3250), -3250],
    ['garbage', 0],
    ['P', 0],
    ['PT', 0],
    [null, 0],
    [undefined, 0],
    [{ minutes: 3 }, 0],
  ])('%p reads as %p ms', (offset, ms) => {
    expect(timeOffsetMs(offset)).toBe(ms);
  });

  it('is written as ISO 8601 text with at most three decimals, and read back the same', () => {
    for (const ms of [-3250, 62500, 0, 1234.5678, -90061001]) {
      const text = JSON.parse(JSON.stringify({ t: dayjs.duration(ms) })).t;
      expect(text).toMatch(/^-?P(\d+D)?(T(\d+H)?(\d+M)?(\d+(\.\d{1,3})?S)?)?$|^P0D$/);
      expect(parseIsoDuration(text)).toBe(Math.round(ms));
    }
    expect(dayjs.duration(-3250).toISOString()).toBe('-PT3.25S');
  });

  const DAY = 86400000;
  it.each([
    ['a month', 30.5 * DAY],
    ['eleven months and a day', 336 * DAY + 3250],
    ['a year', 365 * DAY],
    ['a year and five months behind', -(517 * DAY + 61001)],
    ['three years', 3 * 365 * DAY + 7 * 3600000],
  ])('%s survives the store, its sealed write and a restore to the millisecond', async (_, ms) => {
    const store = createStore();
    await store.restored;
    store.dispatch({ type: 'time_offset', value: dayjs.duration(ms) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeStorage.writes).toHaveLength(1);

    const restored = createStore();
    await restored.restored;
    const offset = restored.getRecord().time_offset;
    expect(offset).toEqual(expect.stringMatching(/^-?P\d+Y|^-?P\d+M/));
    expect(timeOffsetMs(offset)).toBe(ms);
  });
});
