import { errorRecord } from '@/service/failure';
import type { ErrorRecord, FailureKind } from '@/service/types';

import { createSyncReporter, NOT_TRIED, sendOutcomeOf } from '../syncReport';

const failed = (kind: FailureKind): ErrorRecord =>
  errorRecord({ kind, message: kind }, 'save offline user attendance');

it.each([
  ['accepted', true, 'sent'],
  ['unreachable', failed('unreachable'), 'noConnection'],
  ['timed out', failed('timeout'), 'noAnswer'],
  ['refused', failed('refused'), 'refused'],
  ['an HTTP error', failed('status'), 'refused'],
  ['an unreadable answer', failed('unreadable'), 'failed'],
  ['a lapsed sign-in', failed('signedOut'), 'failed'],
] as const)('a send %s reads as %s', (_, answer, outcome) => {
  expect(sendOutcomeOf(answer)).toBe(outcome);
});

it('a watched send is reported as sending until it answers, then as the last try', async () => {
  const at = new Date('2024-03-01T06:32:00Z');
  const reporter = createSyncReporter(() => at);
  const seen: unknown[] = [];
  reporter.subscribe(() => seen.push(reporter.current()));
  let answer: (value: true | ErrorRecord) => void = () => undefined;
  const send = reporter.watch(() => new Promise((resolve) => (answer = resolve)));

  expect(reporter.current()).toBe(NOT_TRIED);
  const sending = send([]);
  expect(reporter.current()).toEqual({ sending: true, lastTry: null });
  answer(failed('timeout'));
  await expect(sending).resolves.toEqual(failed('timeout'));
  expect(seen).toEqual([
    { sending: true, lastTry: null },
    { sending: false, lastTry: { at, outcome: 'noAnswer' } },
  ]);
});

it('a send that throws is reported as failed and still throws', async () => {
  const reporter = createSyncReporter(() => new Date(0));
  const send = reporter.watch(() => Promise.reject(new Error('storage')));
  await expect(send([])).rejects.toThrow('storage');
  expect(reporter.current()).toEqual({ sending: false, lastTry: { at: new Date(0), outcome: 'failed' } });
});
