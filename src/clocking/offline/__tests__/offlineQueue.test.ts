// A batch the service refuses, sent through the app's own sender against a stand-in fetch, so the
// requests are checked in their wire form.
import { QueryClient } from '@tanstack/react-query';

import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { reducer } from '@/state/reducer';
import { STORE_ACTION } from '@/state/recordKeys';
import type { OfflineStamp, StateRecord, StoreAction } from '@/state/types';

import { offlineSender } from '../appSync';
import { dismissRefusedStamp, keepOfflineStamp, syncOfflineStore, type QueueStore } from '../offlineQueue';

const stamp = (indicator: 'IN' | 'OUT', logtime: string): OfflineStamp => ({
  employee_no: 'E100',
  indicator,
  logtime,
  location: '',
});
const IN = stamp('IN', '2024-03-01 08:00:00');
const OUT = stamp('OUT', '2024-03-01 08:00:05');
const LATER = stamp('IN', '2024-03-01 08:30:00');

const TOO_SOON = {
  status_code: '406',
  err_message: 'Too soon after the last clocking (IN at 2024-03-01 08:00:00)',
  valid_time: '1',
  last_clock: 'a few seconds',
};
const OUT_REFUSED =
  'Clock [OUT] error: Too soon after the last clocking (IN at 2024-03-01 08:00:00), last clocked a few ' +
  'seconds ago, clocking interval is a minute.';
const SAVED = { status_code: '201' };
const NOW = new Date('2024-03-01T09:00:00Z');

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

function memoryStore(record: StateRecord): QueueStore {
  return {
    getRecord: () => record,
    dispatch: (action) => {
      record = reducer(record, action);
    },
  };
}

function sync(store: QueueStore) {
  return syncOfflineStore(store, offlineSender(store, new QueryClient()), { now: () => NOW });
}

/** Each request's stamps, as its `jsonStr` carried them. */
const sentBatches = () =>
  server.requests.map((request) => {
    expect(request.address).toBe('https://ozm.example/Tessora.asmx/OfflineSync_V2');
    expect(request.form.map(([field]) => field)).toEqual(['jsonStr']);
    return JSON.parse(request.form[0][1]) as OfflineStamp[];
  });

test('a refused batch goes again stamp by stamp: the accepted ones leave, the refused one is set aside', async () => {
  const store = memoryStore(signedIn({ offline_store: [IN, OUT, LATER] }));
  server.answerJson(TOO_SOON);
  server.answerJson(SAVED);
  server.answerJson(TOO_SOON);
  server.answerJson(SAVED);
  await sync(store);

  expect(sentBatches()).toEqual([[IN, OUT, LATER], [IN], [OUT], [LATER]]);
  // Byte for byte the form of a batch, holding one stamp.
  expect(server.requests[2].form).toEqual([['jsonStr', JSON.stringify([OUT])]]);
  expect(store.getRecord().offline_store).toEqual([]);
  expect(store.getRecord().offline_refused).toEqual([
    { stamp: OUT, message: OUT_REFUSED, code: '406', refused_at: '2024-03-01T09:00:00.000Z' },
  ]);

  // Never sent again: the next synchronisation has nothing to send.
  await sync(store);
  expect(server.requests).toHaveLength(4);
});

test('a single waiting stamp the service refuses is set aside at once; later stamps go without it', async () => {
  const store = memoryStore(signedIn({ offline_store: [OUT], last_server_time: '2024-03-01 08:00:00' }));
  server.answerJson(TOO_SOON);
  await sync(store);
  expect(sentBatches()).toEqual([[OUT]]);
  expect(store.getRecord().offline_refused?.map((refused) => refused.stamp)).toEqual([OUT]);

  expect(keepOfflineStamp(store, LATER)).toBeNull();
  server.answerJson(SAVED);
  await sync(store);
  expect(sentBatches()).toEqual([[OUT], [LATER]]);
  expect(store.getRecord().offline_store).toEqual([]);
});

// Only a "406" refuses the stamps; every other outcome is a failure to take them, so they all stay.
const NOT_A_REFUSAL: [string, (server: FakeFetch) => void][] = [
  ['no connection', (s) => s.failNetwork()],
  ['an HTTP 500', (s) => s.answerJson({ status_code: '500' }, 500)],
  ['status 500', (s) => s.answerJson({ status_code: '500' })],
  [
    'a lapsed session (HTTP 401)',
    (s) => s.answerJson({ status_code: '401', err_message: 'No session' }, 401),
  ],
  ['a lapsed session (code 401)', (s) => s.answerJson({ status_code: '401', err_message: 'No session' })],
  ['a foreign code', (s) => s.answerJson({ status_code: '400', err_message: 'Bad batch' })],
  ['an HTTP 406', (s) => s.answerJson(TOO_SOON, 406)],
  ['a page that is not JSON', (s) => s.answerText('<html>portal</html>')],
];

test.each(NOT_A_REFUSAL)('a batch answered with %s is kept whole and not split', async (_, answer) => {
  const store = memoryStore(signedIn({ offline_store: [IN, OUT] }));
  answer(server);
  await sync(store);
  expect(sentBatches()).toEqual([[IN, OUT]]);
  expect(store.getRecord().offline_store).toEqual([IN, OUT]);
  expect(store.getRecord().offline_refused).toBeUndefined();
});

test.each(NOT_A_REFUSAL)(
  'a single stamp answered with %s in the middle of the search stops it and keeps the rest',
  async (_, answer) => {
    const store = memoryStore(signedIn({ offline_store: [IN, OUT, LATER] }));
    server.answerJson(TOO_SOON);
    server.answerJson(SAVED);
    answer(server);
    await sync(store);
    expect(sentBatches()).toEqual([[IN, OUT, LATER], [IN], [OUT]]);
    expect(store.getRecord().offline_store).toEqual([OUT, LATER]);
    expect(store.getRecord().offline_refused).toBeUndefined();

    // The next synchronisation starts from what is left.
    server.answerJson(SAVED);
    await sync(store);
    expect(sentBatches()[3]).toEqual([OUT, LATER]);
    expect(store.getRecord().offline_store).toEqual([]);
  },
);

test('a stamp kept during the search waits for the next synchronisation; a sign-out ends the search', async () => {
  const store = memoryStore(signedIn({ offline_store: [IN, OUT], last_server_time: '2024-03-01 08:00:00' }));
  const send = offlineSender(store, new QueryClient());
  server.answerJson(TOO_SOON);
  server.answerJson(SAVED);
  server.answerJson(SAVED);
  await syncOfflineStore(store, async (batch) => {
    const outcome = await send(batch);
    if (batch.length === 2) expect(keepOfflineStamp(store, LATER)).toBeNull();
    return outcome;
  });
  expect(sentBatches()).toEqual([[IN, OUT], [IN], [OUT]]);
  expect(store.getRecord().offline_store).toEqual([LATER]);

  store.dispatch({ type: STORE_ACTION.OFFLINE_STORE_UPDATE, value: [IN, OUT] });
  server.answerJson(TOO_SOON);
  server.answerJson(SAVED);
  await syncOfflineStore(store, async (batch) => {
    const outcome = await send(batch);
    // Signed out once the IN's answer is in: nothing is left to send or to set aside.
    if (batch.length === 1) store.dispatch({ type: STORE_ACTION.SIGNOUT });
    return outcome;
  });
  expect(sentBatches()).toHaveLength(5);
  expect(store.getRecord().offline_store).toEqual([]);
  expect(store.getRecord().offline_refused).toEqual([]);
});

const SIGN_OUT: StoreAction[] = [{ type: STORE_ACTION.SIGNOUT }];
const EXPIRED_SIGN_OUT: StoreAction[] = [{ type: STORE_ACTION.KEEP_CLOCKINGS }, ...SIGN_OUT];

test.each<[string, OfflineStamp[], object[], StoreAction[]]>([
  ['a batch of one, asked for by the user', [OUT], [TOO_SOON], SIGN_OUT],
  ['a stamp sent alone after its batch', [IN, OUT], [TOO_SOON, SAVED, TOO_SOON], SIGN_OUT],
  ['a batch of one, forced by an expired session', [OUT], [TOO_SOON], EXPIRED_SIGN_OUT],
])(
  'a refusal answered after a sign-out (%s) records nothing in the signed-out record',
  async (_, waiting, answers, signOut) => {
    const store = memoryStore(signedIn({ offline_store: waiting }));
    const send = offlineSender(store, new QueryClient());
    answers.forEach((answer) => server.answerJson(answer));
    await syncOfflineStore(store, (batch) => {
      const answered = send(batch);
      // The OUT has gone out; the sign-out lands while its refusal is on the way back.
      if (batch.length === 1 && batch[0] === OUT) signOut.forEach(store.dispatch);
      return answered;
    });
    expect(sentBatches().at(-1)).toEqual([OUT]);
    expect(store.getRecord()).toMatchObject({ auth: undefined, offline_store: [], offline_refused: [] });
  },
);

test('a batch accepted after the session expired is not kept for the next sign-in; another user’s kept stamps stay', async () => {
  const other = { 'OZM/E200': { offline_store: [LATER], offline_refused: [] } };
  const store = memoryStore(signedIn({ offline_store: [IN, OUT], kept_clockings: other }));
  const send = offlineSender(store, new QueryClient());
  server.answerJson(SAVED);
  await syncOfflineStore(store, (batch) => {
    const answered = send(batch);
    EXPIRED_SIGN_OUT.forEach(store.dispatch);
    return answered;
  });
  expect(sentBatches()).toEqual([[IN, OUT]]);
  expect(store.getRecord()).toMatchObject({ auth: undefined, offline_store: [] });
  expect(store.getRecord().kept_clockings).toEqual(other);
});

test('dismissing a refused stamp lets go of that one only', () => {
  const first = { stamp: OUT, message: 'Too soon', code: '406', refused_at: NOW.toISOString() };
  const second = { ...first, stamp: { ...OUT } };
  const store = memoryStore(signedIn({ offline_refused: [first, second] }));
  dismissRefusedStamp(store, second);
  expect(store.getRecord().offline_refused).toEqual([first]);
  expect(store.getRecord().offline_refused?.[0]).toBe(first);
});

describe('the count of stamps sent, told once to the call that starts the synchronisation', () => {
  const counted = (store: QueueStore, counts: number[]) =>
    syncOfflineStore(store, offlineSender(store, new QueryClient()), {
      now: () => NOW,
      onSent: (count) => counts.push(count),
    });

  test('a batch taken whole counts every stamp; a call that shares it is not told', async () => {
    const store = memoryStore(signedIn({ offline_store: [IN, OUT] }));
    server.answerJson(SAVED);
    const counts: number[] = [];
    const shared: number[] = [];
    await Promise.all([counted(store, counts), counted(store, shared)]);
    expect(server.requests).toHaveLength(1);
    expect(counts).toEqual([2]);
    expect(shared).toEqual([]);
  });

  test('a refused batch counts the stamps taken one at a time, not the refused one', async () => {
    const store = memoryStore(signedIn({ offline_store: [IN, OUT, LATER] }));
    server.answerJson(TOO_SOON);
    server.answerJson(SAVED);
    server.answerJson(TOO_SOON);
    server.answerJson(SAVED);
    const counts: number[] = [];
    await counted(store, counts);
    expect(counts).toEqual([2]);
  });

  test.each([
    ['nothing is taken', () => server.failNetwork()],
    ['only the refused stamp was sent', () => server.answerJson(TOO_SOON)],
  ])('no count when %s', async (_, answer) => {
    const store = memoryStore(signedIn({ offline_store: [OUT] }));
    answer();
    const counts: number[] = [];
    await counted(store, counts);
    expect(server.requests).toHaveLength(1);
    expect(counts).toEqual([]);
  });
});
