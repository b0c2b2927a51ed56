/*
 * Runs withTimeout on Jest's fake clock on either side of a 15,000 ms limit: an outcome at 14,999
 * ms passes through, while pending work is rejected at 15,000.
 */
import { withTimeout } from '@/withTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Settles with `outcome` after `ms` of fake time. */
const after = <T>(ms: number, outcome: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

/**
 * Returns an object rather than a boolean, since `settled` changes later and is read between two
 * clock steps.
 */
const settledState = (promise: Promise<unknown>) => {
  const state = { settled: false };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
};

test('work that settles a moment before the time-out is passed on, value or failure', async () => {
  const fix = withTimeout(
    after(14_999, () => 'fix'),
    15_000,
    'Location request',
  );
  const refused = withTimeout(
    after(14_999, () => {
      throw new Error('denied');
    }),
    15_000,
    'Location request',
  );
  // Expectations are attached before the clock moves, so the rejection already has a handler when
  // it happens. Awaiting them first would hang.
  const outcomes = Promise.all([expect(fix).resolves.toBe('fix'), expect(refused).rejects.toThrow('denied')]);
  await jest.advanceTimersByTimeAsync(14_999);
  await outcomes;
});

test('work still running fails the request exactly when the time is up, not before', async () => {
  const late = withTimeout(new Promise(() => undefined), 15_000, 'Location request');
  const state = settledState(late);
  const outcome = expect(late).rejects.toThrow('Location request timed out after 15000 ms');
  await jest.advanceTimersByTimeAsync(14_999);
  expect(state.settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await outcome;
});
