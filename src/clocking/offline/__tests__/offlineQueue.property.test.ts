// Random interleavings of stamps kept, synchronisations started by two units at once and every kind of
// answer, with the queue's two promises checked throughout: no stamp is lost, and no stamp goes out again
// while an earlier send of it is still under way.
import * as fc from 'fast-check';

import { offlineSyncOutcome } from '@/clocking/attendance/recording';
import { errorRecord, timedOut } from '@/service/failure';
import type { ErrorRecord, StatusAnswer } from '@/service/types';
import { reducer } from '@/state/reducer';
import type { OfflineStamp, StateRecord } from '@/state/types';

import { keepOfflineStamp, syncOfflineStore, type QueueStore, type SendStamps } from '../offlineQueue';

type AnswerKind =
  | { kind: 'accepted'; code: '200' | '201' }
  | { kind: 'refused' }
  | { kind: 'unexpected'; code: string }
  | { kind: 'failed' }
  | { kind: 'hung' }
  | { kind: 'lateAfterTimeout' };

const answerKind: fc.Arbitrary<AnswerKind> = fc.oneof(
  fc.record({
    kind: fc.constant('accepted' as const),
    code: fc.constantFrom('200' as const, '201' as const),
  }),
  fc.constant({ kind: 'refused' as const }),
  fc.record({
    kind: fc.constant('unexpected' as const),
    code: fc.constantFrom('401', '403', '', '500 ', '2010', 'OK'),
  }),
  fc.constant({ kind: 'failed' as const }),
  fc.constant({ kind: 'hung' as const }),
  fc.constant({ kind: 'lateAfterTimeout' as const }),
);

type Step = { op: 'keep'; sameSecond: boolean } | { op: 'sync' } | { op: 'syncBothUnits' };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ op: fc.constant('keep' as const), sameSecond: fc.boolean() }),
  fc.constant({ op: 'sync' as const }),
  fc.constant({ op: 'syncBothUnits' as const }),
);

function memoryStore(record: StateRecord): QueueStore {
  return {
    getRecord: () => record,
    dispatch: (action) => {
      record = reducer(record, action);
    },
  };
}

const REFUSED = errorRecord(
  { kind: 'refused', code: '406', message: 'Clock [IN] error: Too soon, clocking interval is 5 minutes.' },
  'save offline user attendance',
);
const TIMED_OUT = errorRecord(timedOut(30000), 'save offline user attendance');

test('no stamp is lost and none is sent twice while a send of it is under way', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(step, { minLength: 1, maxLength: 14 }),
      fc.array(answerKind, { minLength: 1, maxLength: 10 }),
      async (s, steps, answers) => {
        const store = memoryStore({ last_server_time: '2024-03-01 08:00:00', offline_store: [] });
        // The background task reaches the same record through another object, as the app's store does.
        const sameRecord: QueueStore = { getRecord: () => store.getRecord(), dispatch: store.dispatch };
        const kept: OfflineStamp[] = [];
        const underWay = new Set<OfflineStamp>();
        const acceptedSeen = new Set<OfflineStamp>();
        const problems: string[] = [];
        let sends = 0;
        let anyHung = false;

        // The service: each send takes the next answer kind; the scheduler decides when the answer arrives.
        const answerAfterWait = s.scheduleFunction(
          async (kind: AnswerKind): Promise<StatusAnswer | ErrorRecord> => {
            switch (kind.kind) {
              case 'accepted':
              case 'unexpected':
                return { status_code: kind.code };
              case 'refused':
                return REFUSED;
              case 'lateAfterTimeout':
                // The app gave up waiting; the service took the batch later, which the app cannot know.
                return TIMED_OUT;
              case 'failed':
              case 'hung':
                throw new TypeError('Network request failed');
            }
          },
        );
        const send: SendStamps = async (batch) => {
          const kind = answers[sends % answers.length];
          sends += 1;
          for (const stamp of batch) {
            if (underWay.has(stamp)) problems.push(`re-sent while under way: ${stamp.logtime}`);
            if (acceptedSeen.has(stamp)) problems.push(`re-sent after acceptance: ${stamp.logtime}`);
            if (!kept.includes(stamp)) problems.push('sent a stamp that was never kept');
          }
          const order = batch.map((stamp) => kept.indexOf(stamp));
          if (order.some((at, i) => i > 0 && at <= order[i - 1])) problems.push('batch out of order');
          if (kind.kind === 'hung') {
            anyHung = true;
            batch.forEach((stamp) => underWay.add(stamp));
            return new Promise<never>(() => undefined);
          }
          batch.forEach((stamp) => underWay.add(stamp));
          try {
            const outcome = offlineSyncOutcome(await answerAfterWait(kind));
            // Accepted by what the service said, not by how the app read it.
            if (kind.kind === 'accepted') batch.forEach((stamp) => acceptedSeen.add(stamp));
            return outcome;
          } finally {
            batch.forEach((stamp) => underWay.delete(stamp));
          }
        };

        const checkNothingLost = () => {
          const stored = store.getRecord().offline_store ?? [];
          for (const stamp of kept)
            if (!stored.includes(stamp) && !acceptedSeen.has(stamp)) problems.push(`lost: ${stamp.logtime}`);
        };

        let second = 0;
        const run = (next: Step) => {
          if (next.op === 'keep') {
            if (!next.sameSecond) second += 1;
            const logtime = `2024-03-01 09:00:${String(second).padStart(2, '0')}`;
            const stamp: OfflineStamp = { employee_no: 'E100', indicator: 'IN', logtime, location: '' };
            if (keepOfflineStamp(store, stamp) === null) kept.push(stamp);
            else problems.push(`refused: ${logtime}`);
          } else if (next.op === 'sync') {
            void syncOfflineStore(store, send);
          } else {
            // The clocking screen's unit and the automatic clock-out's unit see the connection return.
            void syncOfflineStore(store, send);
            void syncOfflineStore(sameRecord, send);
          }
          checkNothingLost();
        };
        for (const next of steps) void s.schedule(Promise.resolve(next)).then(run);

        await s.waitIdle();
        checkNothingLost();
        // Once every answer is in, an accepted stamp has left the store.
        for (const stamp of store.getRecord().offline_store ?? [])
          if (acceptedSeen.has(stamp)) problems.push(`kept after acceptance: ${stamp.logtime}`);
        expect(problems).toEqual([]);

        // Whatever the answers were, a send that has come back leaves the stamps free for the next one.
        if (!anyHung) {
          await syncOfflineStore(store, async () => true);
          expect(store.getRecord().offline_store).toEqual([]);
        }
      },
    ),
    { numRuns: 1000 },
  );
});
