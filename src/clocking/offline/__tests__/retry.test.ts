import { errorRecord } from '@/service/failure';
import type { ErrorRecord } from '@/service/types';
import type { OfflineStamp } from '@/state/types';

import { createSyncRetry, SYNC_RETRY_PAUSES_MS } from '../retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TIMED_OUT = errorRecord({ kind: 'timeout', message: 'late' }, 'save offline user attendance');
const REFUSED = errorRecord({ kind: 'refused', message: 'no', code: '406' }, 'save offline user attendance');
const stamp = (logtime: string): OfflineStamp => ({
  employee_no: 'E1',
  indicator: 'IN',
  logtime,
  location: '',
});

/** A queue whose sends end as scripted, at once; a send past the script is accepted. */
function setUp(outcomes: (true | ErrorRecord)[], random = () => 0.5) {
  let queue = [stamp('2024-03-01 08:00:00')];
  const sentAt: number[] = [];
  const retry = createSyncRetry({
    sync: async (send) => {
      if (queue.length === 0) return;
      const batch = [...queue];
      if ((await send(batch)) === true) queue = queue.filter((s) => !batch.includes(s));
    },
    send: async () => {
      sentAt.push(Date.now());
      return outcomes.shift() ?? true;
    },
    mayRetry: () => queue.length > 0,
    random,
  });
  const keep = (logtime: string) => (queue = [...queue, stamp(logtime)]);
  return { retry, sentAt, keep, queue: () => queue };
}

it('after each time-out the next try waits 0, 5, 15 and then 60 s, however many follow', async () => {
  const { retry, sentAt, queue } = setUp([TIMED_OUT, TIMED_OUT, TIMED_OUT, TIMED_OUT, TIMED_OUT]);
  const start = Date.now();
  await retry.trigger();
  await jest.advanceTimersByTimeAsync(10 * 60_000);
  const pauses = sentAt.slice(1).map((at, index) => at - sentAt[index]);
  expect(sentAt[0]).toBe(start);
  expect(pauses).toEqual([0, 5_000, 15_000, 60_000, 60_000]);
  expect(SYNC_RETRY_PAUSES_MS).toEqual([0, 5_000, 15_000, 60_000]);
  expect(queue()).toEqual([]);
});

it.each<[string, number, number[]]>([
  ['the shortest', 0, [0, 4_000, 12_000, 48_000, 48_000]],
  ['the longest', 0.999_99, [0, 6_000, 18_000, 72_000, 72_000]],
  ['a quarter of the way', 0.25, [0, 4_500, 13_500, 54_000, 54_000]],
])('each pause is spread by up to a fifth either way at random: %s', async (_, drawn, pauses) => {
  const { retry, sentAt } = setUp([TIMED_OUT, TIMED_OUT, TIMED_OUT, TIMED_OUT, TIMED_OUT], () => drawn);
  await retry.trigger();
  await jest.advanceTimersByTimeAsync(10 * 60_000);
  expect(sentAt.slice(1).map((at, index) => at - sentAt[index])).toEqual(pauses);
});

it('a refusal ends the tries: the stamps wait for the next trigger', async () => {
  const { retry, sentAt } = setUp([TIMED_OUT, REFUSED]);
  await retry.trigger();
  await jest.advanceTimersByTimeAsync(10 * 60_000);
  expect(sentAt).toHaveLength(2);
  await retry.trigger();
  expect(sentAt).toHaveLength(3);
});

it('a trigger during the pauses starts again at once, from the shortest pause', async () => {
  const { retry, sentAt } = setUp([TIMED_OUT, TIMED_OUT, TIMED_OUT, TIMED_OUT]);
  await retry.trigger();
  await jest.advanceTimersByTimeAsync(1_000);
  expect(sentAt).toHaveLength(2);
  await retry.trigger();
  expect(sentAt).toHaveLength(4);
  await jest.advanceTimersByTimeAsync(4_999);
  expect(sentAt).toHaveLength(4);
  await jest.advanceTimersByTimeAsync(1);
  expect(sentAt).toHaveLength(5);
});

it('stopped, it tries no more until the next trigger', async () => {
  const { retry, sentAt } = setUp([TIMED_OUT, TIMED_OUT]);
  await retry.trigger();
  retry.stop();
  await jest.advanceTimersByTimeAsync(10 * 60_000);
  expect(sentAt).toHaveLength(2);
});

it('a stamp kept while an accepted synchronisation ran goes at once after it', async () => {
  const { retry, sentAt, keep, queue } = setUp([]);
  const run = retry.trigger();
  keep('2024-03-01 08:05:00');
  await run;
  expect(sentAt).toHaveLength(2);
  expect(queue()).toEqual([]);
});

it('stamps left by a synchronisation it shared go at once after it, with no trigger', async () => {
  let queue = [stamp('2024-03-01 08:00:00')];
  const sent: string[][] = [];
  let shares = 1;
  const retry = createSyncRetry({
    // Another trigger's synchronisation was under way: the first round shares it and sends nothing.
    sync: async (send) => {
      if (shares > 0) {
        shares -= 1;
        return;
      }
      const batch = [...queue];
      if ((await send(batch)) === true) queue = queue.filter((s) => !batch.includes(s));
    },
    send: async (stamps) => (sent.push(stamps.map((s) => s.logtime)), true),
    mayRetry: () => queue.length > 0,
  });
  await retry.trigger();
  expect(sent).toEqual([['2024-03-01 08:00:00']]);
  expect(queue).toEqual([]);
});

it('a synchronisation that keeps being shared ends after the second; another trigger owns it', async () => {
  let rounds = 0;
  const retry = createSyncRetry({
    sync: async () => {
      rounds += 1;
    },
    send: async () => true,
    mayRetry: () => true,
  });
  await retry.trigger();
  await jest.advanceTimersByTimeAsync(10 * 60_000);
  expect(rounds).toBe(2);
});
