import { act, renderHook } from '@testing-library/react-native';

import { BUSY_HOLD_MS, createBusyGuard, usePressGuard } from '../busyGuard';
import { clockIn } from '../flows';
import { flowHarness, snapshotOf } from '../flows/testing/flowHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A flow the test ends by hand: first its return, then, when it has them, its delayed steps. */
function setUp() {
  const busy: boolean[] = [];
  const { press } = createBusyGuard((value) => busy.push(value));
  let returnFlow: () => void = () => {};
  let finishRest: () => void = () => {};
  let runs = 0;
  const pressOnce = (withRest = false) =>
    void press(() => {
      runs += 1;
      return new Promise((resolve) => {
        returnFlow = () =>
          resolve(
            withRest
              ? { kind: 'pending', rest: new Promise<void>((done) => (finishRest = done)) }
              : { kind: 'refused' },
          );
      });
    });
  return {
    busy,
    pressOnce,
    runs: () => runs,
    returnFlow: () => returnFlow(),
    finishRest: () => finishRest(),
  };
}

it('ignores presses while the flow runs and until the hold after it returned', async () => {
  const { busy, pressOnce, runs, returnFlow } = setUp();
  pressOnce();
  pressOnce();
  expect(runs()).toBe(1);
  expect(busy).toEqual([true]);

  returnFlow();
  await jest.advanceTimersByTimeAsync(BUSY_HOLD_MS - 1);
  pressOnce();
  expect(runs()).toBe(1);
  expect(busy).toEqual([true]);

  await jest.advanceTimersByTimeAsync(1);
  expect(busy).toEqual([true, false]);
  pressOnce();
  expect(runs()).toBe(2);
});

it('holds past the hold while delayed steps of the flow are still under way', async () => {
  const { busy, pressOnce, runs, returnFlow, finishRest } = setUp();
  pressOnce(true);
  returnFlow();
  await jest.advanceTimersByTimeAsync(BUSY_HOLD_MS * 5);
  pressOnce();
  expect(runs()).toBe(1);
  expect(busy).toEqual([true]);

  finishRest();
  await jest.advanceTimersByTimeAsync(0);
  expect(busy).toEqual([true, false]);
  pressOnce();
  expect(runs()).toBe(2);
});

it('a flow that fails still releases the guard after the hold', async () => {
  const busy: boolean[] = [];
  const { press } = createBusyGuard((value) => busy.push(value));
  const pressed = press(() => Promise.reject(new Error('boom')));
  await jest.advanceTimersByTimeAsync(BUSY_HOLD_MS - 1);
  expect(busy).toEqual([true]);
  await jest.advanceTimersByTimeAsync(1);
  await expect(pressed).resolves.toBeUndefined();
  expect(busy).toEqual([true, false]);
});

it.each([
  ['the shift check off', {}],
  ['the shift check answering "ok"', { _isShift: true }],
])('IN tapped again and again while its save is slow records one clocking, with %s', async (_, switches) => {
  let answer: (value: true) => void = () => {};
  const harness = flowHarness({ saveAnswer: () => new Promise((resolve) => (answer = resolve)) });
  const { press } = createBusyGuard(() => {});
  const tap = () => void press(() => clockIn(harness.deps, snapshotOf(switches)));

  tap();
  tap();
  // The save starts 500 ms after the press and has not answered when the hold is over.
  for (let t = 0; t < 6; t += 1) {
    await jest.advanceTimersByTimeAsync(400);
    tap();
  }
  expect(harness.of('save')).toHaveLength(1);

  answer(true);
  await jest.advanceTimersByTimeAsync(0);
  tap();
  await jest.advanceTimersByTimeAsync(1000);
  expect(harness.of('save')).toHaveLength(2);
});

it('a screen that goes during the hold leaves no timer behind', async () => {
  const { result, unmount } = renderHook(() => usePressGuard());
  await act(async () => {
    void result.current.press(async () => ({ kind: 'refused' }));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(result.current.isBusy).toBe(true);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
