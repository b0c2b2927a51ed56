// Random interleavings of stamps kept, synchronisations started by two units at once, restarts of the app
// in the middle of them, refused stamps dismissed, and every kind of answer from a service that refuses
// single stamps by its clocking-interval rule. The queue's promises are checked throughout: no stamp is
// lost, none goes out again while an earlier send of it is under way or after it was found refused, and
// every stamp the service accepts leaves the queue.
import * as fc from 'fast-check';

import { offlineSyncOutcome } from '@/clocking/attendance/recording';
import { errorRecord, refused, timedOut } from '@/service/failure';
import type { ErrorRecord, StatusAnswer } from '@/service/types';
import { reducer } from '@/state/reducer';
import type { OfflineStamp, StateRecord } from '@/state/types';

import {
  dismissRefusedStamp,
  keepOfflineStamp,
  syncOfflineStore,
  type QueueStore,
  type SendStamps,
} from '../offlineQueue';

type AnswerKind =
  // The service applies its rule: it keeps the whole request, or refuses all of it with a "406".
  | { kind: 'byRule'; code: '200' | '201' }
  // A refusal by a rule the service does not explain.
  | { kind: 'refused' }
  | { kind: 'unexpected'; code: string }
  | { kind: 'serverFault' }
  | { kind: 'failed' }
  // No answer before the time-out; the service may have taken the request all the same.
  | { kind: 'timedOut'; serviceTookIt: boolean };

const answerKind: fc.Arbitrary<AnswerKind> = fc.oneof(
  {
    arbitrary: fc.record({
      kind: fc.constant('byRule' as const),
      code: fc.constantFrom('200' as const, '201' as const),
    }),
    weight: 4,
  },
  fc.constant({ kind: 'refused' as const }),
  fc.record({
    kind: fc.constant('unexpected' as const),
    code: fc.constantFrom('401', '403', '', '500 ', '2010', 'OK'),
  }),
  fc.constant({ kind: 'serverFault' as const }),
  fc.constant({ kind: 'failed' as const }),
  fc.record({ kind: fc.constant('timedOut' as const), serviceTookIt: fc.boolean() }),
);

type Step =
  | { op: 'keep'; sameSecond: boolean }
  | { op: 'sync' }
  | { op: 'syncBothUnits' }
  | { op: 'restart' }
  | { op: 'dismiss' };

const step: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: fc.record({ op: fc.constant('keep' as const), sameSecond: fc.boolean() }), weight: 3 },
  { arbitrary: fc.constant({ op: 'sync' as const }), weight: 2 },
  { arbitrary: fc.constant({ op: 'syncBothUnits' as const }), weight: 1 },
  { arbitrary: fc.constant({ op: 'restart' as const }), weight: 1 },
  { arbitrary: fc.constant({ op: 'dismiss' as const }), weight: 1 },
);

const OPERATION = 'save offline user attendance';
const interval406 = (stamp: OfflineStamp | undefined) =>
  errorRecord(
    refused(`Clock [${stamp?.indicator ?? ''}] error: Too soon, clocking interval is a minute.`, '406')
      .failure,
    OPERATION,
  );
const SERVER_FAULT = errorRecord(
  refused('Save offline attendance(s) error code 500', '500').failure,
  OPERATION,
);
const TIMED_OUT = errorRecord(timedOut(30000), OPERATION);

const seconds = (logtime: string) => Number(logtime.slice(-2));

/**
 * The service's side: the stamps it holds, and those it refused when they came alone. Stamps are known by
 * a tag that survives the app's restarts; one it already holds is passed over, as a repeated send is.
 */
function fakeService(intervalSeconds: number, tagOf: (stamp: OfflineStamp) => number) {
  const held = new Map<number, number>(); // tag → second of its logtime
  const refusedAlone = new Set<number>();
  return {
    held,
    refusedAlone,
    /** Keeps the whole batch, or nothing when one of its stamps follows a held one too closely. */
    take(batch: readonly OfflineStamp[]): boolean {
      const taking = new Map(held);
      for (const stamp of batch) {
        const tag = tagOf(stamp);
        if (taking.has(tag)) continue;
        const at = seconds(stamp.logtime);
        const previous = Math.max(...[...taking.values()].filter((second) => second <= at));
        if (intervalSeconds > 0 && at - previous < intervalSeconds) {
          if (batch.length === 1) refusedAlone.add(tag);
          return false;
        }
        taking.set(tag, at);
      }
      taking.forEach((second, tag) => held.set(tag, second));
      return true;
    },
  };
}

test('no stamp is lost, none is sent twice at once or after its refusal, and every accepted one leaves', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(step, { minLength: 1, maxLength: 16 }),
      fc.array(answerKind, { minLength: 1, maxLength: 10 }),
      fc.integer({ min: 0, max: 2 }),
      async (s, steps, answers, intervalSeconds) => {
        const tags = new WeakMap<OfflineStamp, number>();
        const tagOf = (stamp: OfflineStamp) => tags.get(stamp) ?? -1;
        const service = fakeService(intervalSeconds, tagOf);
        const kept: number[] = [];
        const everRefused = new Set<number>();
        const dismissed = new Set<number>();
        const acceptedSeen = new Set<number>();
        const problems: string[] = [];
        let sends = 0;

        // The service answers when the scheduler says; by then it has kept the request or not.
        const answerAfterWait = s.scheduleFunction(
          async (kind: AnswerKind, batch: readonly OfflineStamp[]): Promise<StatusAnswer | ErrorRecord> => {
            switch (kind.kind) {
              case 'byRule':
                return service.take(batch) ? { status_code: kind.code } : interval406(batch[0]);
              case 'refused':
                if (batch.length === 1) service.refusedAlone.add(tagOf(batch[0]));
                return interval406(batch[0]);
              case 'unexpected':
                return { status_code: kind.code };
              case 'serverFault':
                return SERVER_FAULT;
              case 'timedOut':
                if (kind.serviceTookIt) service.take(batch);
                return TIMED_OUT;
              case 'failed':
                throw new TypeError('Network request failed');
            }
          },
        );

        /** One run of the app: its store over the restored record, and its own in-memory view of sends. */
        function startApp(record: StateRecord) {
          const underWay = new Set<number>();
          let alive = true;
          const store: QueueStore = {
            getRecord: () => record,
            dispatch: (action) => {
              record = reducer(record, action);
              (record.offline_refused ?? []).forEach((entry) => everRefused.add(tagOf(entry.stamp)));
            },
          };
          const send: SendStamps = async (batch) => {
            // A stopped app sends nothing, and hears no more answers.
            if (!alive) return new Promise<never>(() => undefined);
            const kind = answers[sends % answers.length];
            sends += 1;
            const order = batch.map(tagOf);
            for (const tag of order) {
              if (underWay.has(tag)) problems.push(`re-sent while under way: ${tag}`);
              if (acceptedSeen.has(tag)) problems.push(`re-sent after acceptance: ${tag}`);
              if (everRefused.has(tag)) problems.push(`sent after it was refused: ${tag}`);
              if (!kept.includes(tag)) problems.push('sent a stamp that was never kept');
            }
            if (order.some((tag, i) => i > 0 && tag <= order[i - 1])) problems.push('batch out of order');
            order.forEach((tag) => underWay.add(tag));
            try {
              const outcome = offlineSyncOutcome(await answerAfterWait(kind, batch));
              if (!alive) return new Promise<never>(() => undefined);
              if (outcome === true) order.forEach((tag) => acceptedSeen.add(tag));
              return outcome;
            } finally {
              order.forEach((tag) => underWay.delete(tag));
            }
          };
          // The background task reaches the same record through another object, as the app's store does.
          const sameRecord: QueueStore = { getRecord: () => record, dispatch: store.dispatch };
          const stop = () => {
            alive = false;
          };
          return { store, sameRecord, send, stop };
        }

        let app = startApp({ last_server_time: '2024-03-01 08:00:00', offline_store: [] });

        /** The record as read back from storage: equal values in new objects, the marks in memory gone. */
        function restart() {
          app.stop();
          const copy = (stamp: OfflineStamp) => {
            const read = { ...stamp };
            tags.set(read, tagOf(stamp));
            return read;
          };
          const record = app.store.getRecord();
          app = startApp({
            ...record,
            offline_store: record.offline_store?.map(copy),
            offline_refused: record.offline_refused?.map((entry) => ({ ...entry, stamp: copy(entry.stamp) })),
          });
        }

        const checkNothingLost = () => {
          const record = app.store.getRecord();
          const waiting = new Set((record.offline_store ?? []).map(tagOf));
          const refusedNow = (record.offline_refused ?? []).map((entry) => tagOf(entry.stamp));
          for (const tag of kept)
            if (
              !waiting.has(tag) &&
              !refusedNow.includes(tag) &&
              !dismissed.has(tag) &&
              !service.held.has(tag)
            )
              problems.push(`lost: ${tag}`);
          for (const tag of refusedNow)
            if (!service.refusedAlone.has(tag))
              problems.push(`set aside without a refusal of its own: ${tag}`);
        };

        let second = 0;
        const run = (next: Step) => {
          if (next.op === 'keep') {
            if (!next.sameSecond) second += 1;
            const logtime = `2024-03-01 09:00:${String(second).padStart(2, '0')}`;
            const stamp: OfflineStamp = { employee_no: 'E100', indicator: 'IN', logtime, location: '' };
            tags.set(stamp, kept.length);
            if (keepOfflineStamp(app.store, stamp) === null) kept.push(kept.length);
            else problems.push(`refused: ${logtime}`);
          } else if (next.op === 'sync') {
            void syncOfflineStore(app.store, app.send);
          } else if (next.op === 'syncBothUnits') {
            // The clocking screen's unit and the automatic clock-out's unit see the connection return.
            void syncOfflineStore(app.store, app.send);
            void syncOfflineStore(app.sameRecord, app.send);
          } else if (next.op === 'restart') {
            restart();
          } else {
            const [first] = app.store.getRecord().offline_refused ?? [];
            if (first) {
              dismissed.add(tagOf(first.stamp));
              dismissRefusedStamp(app.store, first);
            }
          }
          checkNothingLost();
        };
        for (const next of steps) void s.schedule(Promise.resolve(next)).then(run);

        await s.waitIdle();
        checkNothingLost();
        // Once every answer is in, a stamp whose acceptance the app heard has left the store.
        for (const stamp of app.store.getRecord().offline_store ?? [])
          if (acceptedSeen.has(tagOf(stamp))) problems.push(`kept after acceptance: ${tagOf(stamp)}`);
        expect(problems).toEqual([]);

        // Whatever the answers were, one synchronisation with a service that answers by its rule empties
        // the queue: every stamp is then delivered or refused on its own.
        const immediate: SendStamps = async (batch) => {
          for (const stamp of batch)
            if (everRefused.has(tagOf(stamp))) problems.push(`sent after it was refused: ${tagOf(stamp)}`);
          return service.take(batch) ? true : interval406(batch[0]);
        };
        await syncOfflineStore(app.store, immediate);
        checkNothingLost();
        expect(problems).toEqual([]);
        expect(app.store.getRecord().offline_store).toEqual([]);
        const refusedTags = (app.store.getRecord().offline_refused ?? []).map((entry) => tagOf(entry.stamp));
        for (const tag of kept)
          expect(service.held.has(tag) || refusedTags.includes(tag) || dismissed.has(tag)).toBe(true);
      },
    ),
    { numRuns: 1000 },
  );
});
