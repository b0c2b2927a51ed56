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
function setUp(outcomes: (true | ErrorRecord)[]) {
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
