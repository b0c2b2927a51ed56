import dayjs from '@/dayjs';
import { fakeStorage } from '@/platform/storage/fake';

import { createStore } from '../createStore';
import { retrieveSession } from '../persistence';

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

  it.each<[number, string]>([
    [-3250, '-PT3.25S'],
    [62500, 'PT1M2.5S'],
    [0, 'P0D'],
    [1234.5678, 'PT1.235S'],
    [-90061001, '-P1DT1H1M1.001S'],
  ])('an offset of %p ms is saved as %p and read back to the millisecond', async (ms, text) => {
    const store = createStore();
    await store.restored;
    store.dispatch({ type: 'time_offset', value: dayjs.duration(ms) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saved = await retrieveSession();
    expect(saved).toEqual(expect.objectContaining({ time_offset: text }));
    expect(parseIsoDuration(text)).toBe(Math.round(ms));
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
