import { act, renderHook } from '@testing-library/react-native';

import type { TimeOffset } from '@/state/types';

import { useDayKey } from '../useDayKey';

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-01T23:58:00') }));
afterEach(() => jest.useRealTimers());

const render = (timeOffset?: TimeOffset, yesterday = false) =>
  renderHook((props: { timeOffset?: TimeOffset }) => useDayKey(props.timeOffset, yesterday), {
    initialProps: { timeOffset },
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it.each([
  ["today's", false, '2024-03-01', '2024-03-02'],
  ["yesterday's", true, '2024-02-29', '2024-03-01'],
])("%s list moves on by itself at the corrected clock's midnight", async (_, yesterday, before, after) => {
  const { result } = render('PT1M', yesterday);
  await advance(59_999);
  expect(result.current).toBe(before);
  await advance(1);
  expect(result.current).toBe(after);
});

it('a new offset moves the midnight it waits for', async () => {
  const { result, rerender } = render();
  rerender({ timeOffset: 'PT1M' });
  await advance(60_000);
  expect(result.current).toBe('2024-03-02');
});

it('a timer that finds the same day (the phone clock went back) waits again for the rest', async () => {
  const { result } = render();
  await advance(60_000);
  jest.setSystemTime(new Date('2024-03-01T23:58:30'));
  await advance(60_000);
  expect(result.current).toBe('2024-03-01');
  await advance(30_000);
  expect(result.current).toBe('2024-03-02');
});

it('leaves no timer behind when the list goes', () => {
  const { unmount } = render();
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
