// Test support: the table every service operation that waits with a time-out is checked against.
import { ServiceFailure } from '../failure';
import type { FakeFetch } from './fakeFetch';
import { failedWith } from './fixtures';

/**
 * An operation, how long it waits, and the suffix of the error record it gives; `null` for a raw
 * operation, which fails the call instead.
 */
export type TimeoutCase = [name: string, ms: number, suffix: string | null, run: () => Promise<unknown>];

const timedOutAfter = (ms: number) => ({ kind: 'timeout', message: `The request timed out after ${ms} ms` });

/**
 * Each operation, sent to a service that never answers, is still waiting a millisecond before its
 * time-out and has given up at it. Runs under fake timers.
 */
export function givesUpAfterItsTimeout(server: () => FakeFetch, cases: TimeoutCase[]): void {
  it.each(cases)('%s gives up after %i ms', async (_name, ms, suffix, run) => {
    server().hang();
    let result: unknown = 'pending';
    void run().then(
      (value) => (result = value),
      (error: unknown) => (result = error),
    );
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    if (suffix === null) {
      expect(result).toBeInstanceOf(ServiceFailure);
      expect(result).toHaveProperty('failure', timedOutAfter(ms));
    } else {
      expect(result).toEqual(failedWith(suffix, 'timeout', timedOutAfter(ms).message));
    }
  });
}
