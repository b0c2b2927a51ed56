import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import dayjs from '@/dayjs';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { OFFLINE_SYNC_TIMEOUT_MS } from '@/service/timeouts';
import { queryKeys } from '@/state/queryCache';
import { STORE_ACTION, StoreProvider } from '@/state/store';
import type { OfflineStamp, StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore, type TestStore } from '@/testUtils';

import { useOfflineClockInOut } from '../useOfflineClockInOut';

const stamp = (logtime: string, indicator: 'IN' | 'OUT' = 'IN'): OfflineStamp => ({
  employee_no: 'E100',
  indicator,
  logtime,
  location: '',
});
const THREE = [
  stamp('2024-03-01 08:00:00'),
  stamp('2024-03-01 12:00:00', 'OUT'),
  stamp('2024-03-01 13:00:00'),
];

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

async function renderUnits(record: StateRecord, units = 1) {
  const store = await createTestStore(record);
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.timeData('2024-03-01'), []);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <StoreProvider store={store}>{children}</StoreProvider>
    </QueryClientProvider>
  );
  const hook = renderHook(() => Array.from({ length: units }, () => useOfflineClockInOut()), { wrapper });
  return { ...hook, store, queryClient };
}

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
const stored = (store: TestStore) => store.getRecord().offline_store;
const sentJson = () => server.requests.map((request) => request.form);

test('connection state not yet known: offline mode is off and the waiting stamps go at once, in one request', async () => {
  fakeNetwork.state = { ...fakeNetwork.state, isConnected: null, isInternetReachable: null };
  server.answerJson({ status_code: '200' });
  const { result, store, queryClient } = await renderUnits(signedIn({ offline_store: THREE }));
  await settle();
  expect(result.current[0].AllowOfflineClockInOut).toBe(false);
  expect(sentJson()).toEqual([[['jsonStr', JSON.stringify(THREE)]]]);
  expect(stored(store)).toEqual([]);
  expect(queryClient.getQueryState(queryKeys.timeData('2024-03-01'))?.isInvalidated).toBe(true);
});

test('two units created at once send the stamps once', async () => {
  server.answerJson({ status_code: '201' });
  const { store } = await renderUnits(signedIn({ offline_store: THREE }), 2);
  await settle();
  expect(server.requests).toHaveLength(1);
  expect(stored(store)).toEqual([]);
});

test.each([
  ['refused', { status_code: '500' }],
  ['a lapsed session', { status_code: '401' }],
  ['an empty code', { status_code: '' }],
])('the service answering %s keeps the stamps, silently', async (_, answer) => {
  server.answerJson(answer);
  const { store } = await renderUnits(signedIn({ offline_store: THREE }));
  await settle();
  expect(server.requests).toHaveLength(1);
  expect(stored(store)).toEqual(THREE);
  expect(fakeDialogs.alerts).toEqual([]);
});

test('losing the connection opens offline mode; its return closes it and sends what was kept meanwhile', async () => {
  const { result, store } = await renderUnits(signedIn({ last_server_time: '2024-03-01 07:00:00' }));
  await settle();
  expect(server.requests).toHaveLength(0);

  // A joined network that does not reach the internet is not offline.
  act(() => fakeNetwork.set({ isInternetReachable: false }));
  expect(result.current[0].AllowOfflineClockInOut).toBe(false);
  act(() => fakeNetwork.set({ isConnected: false, type: 'none' }));
  expect(result.current[0].AllowOfflineClockInOut).toBe(true);

  act(() => result.current[0].offlineClockInOut(stamp('2024-03-01 08:00:00')));
  act(() => result.current[0].offlineClockInOut(stamp('2024-03-01 07:59:20', 'OUT')));
  expect(fakeDialogs.last()).toMatchObject({
    title: 'Invalid Time',
    message: 'The last clock in/out time is after the current time',
  });
  expect(stored(store)).toEqual([stamp('2024-03-01 08:00:00')]);

  server.answerJson({ status_code: '200' });
  act(() => fakeNetwork.set({ isConnected: true, isInternetReachable: true, type: 'wifi' }));
  await settle();
  expect(result.current[0].AllowOfflineClockInOut).toBe(false);
  expect(sentJson()).toEqual([[['jsonStr', JSON.stringify([stamp('2024-03-01 08:00:00')])]]]);
  expect(stored(store)).toEqual([]);
});

test('no server time ever read: the period check lets the clocking through and the stamp is refused', async () => {
  const { result, store } = await renderUnits(signedIn());
  const unit = result.current[0];
  expect(unit.offlinePeriodExceeded()).toBe(false);
  act(() => unit.offlineClockInOut(stamp('2024-03-01 08:00:00')));
  expect(fakeDialogs.last()).toMatchObject({
    title: 'Missing Server Time',
    message: 'Please at least online for once for the first time using the app.',
  });
  expect(stored(store)).toEqual([]);
});

test('the period check reads the corrected clock', async () => {
  // The phone reads just under a day after the server time, but the server runs two minutes ahead of it.
  const serverTime = dayjs()
    .subtract(86400 - 60, 'second')
    .format('YYYY-MM-DD HH:mm:ss');
  const { result } = await renderUnits(signedIn({ last_server_time: serverTime, time_offset: 'PT2M' }));
  expect(result.current[0].offlinePeriodExceeded()).toBe(true);
  expect(fakeDialogs.last()).toMatchObject({
    title: 'Offline Mode Not Available',
    message: 'Offline mode is only available for 24 hours for a period',
  });
});

describe('a synchronisation that gets no answer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The middle of each pause's random spread: the pauses as listed.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const OFFLINE = { isConnected: false, isInternetReachable: false, type: 'none' } as const;
  const ONLINE = { isConnected: true, isInternetReachable: true, type: 'wifi' } as const;

  test('gives its stamps back and is tried again while connected, at once and then after growing pauses', async () => {
    server.hang();
    server.hang();
    server.hang();
    server.answerJson({ status_code: '201' });
    const { store } = await renderUnits(signedIn({ offline_store: THREE }));
    expect(server.requests).toHaveLength(1);
    // Each try waits for its time-out; the next follows at once, then after 5 s, then after 15 s.
    const gaps = [0, 5_000, 15_000].map((pause) => OFFLINE_SYNC_TIMEOUT_MS + pause);
    for (const [index, gap] of gaps.entries()) {
      await after(gap - 1);
      expect(server.requests).toHaveLength(index + 1);
      expect(stored(store)).toEqual(THREE);
      await after(1);
      expect(server.requests).toHaveLength(index + 2);
    }
    expect(sentJson()).toEqual([0, ...gaps].map(() => [['jsonStr', JSON.stringify(THREE)]]));
    expect(stored(store)).toEqual([]);
    await after(600_000);
    expect(server.requests).toHaveLength(gaps.length + 1);
    expect(fakeDialogs.alerts).toEqual([]);
  });

  test('a stamp kept after it started goes once its time-out has passed, with no change of connection', async () => {
    server.hang();
    server.answerJson({ status_code: '201' });
    const [first, later] = [stamp('2024-03-01 08:00:00'), stamp('2024-03-01 08:00:20', 'OUT')];
    const { result, store } = await renderUnits(
      signedIn({ offline_store: [first], last_server_time: '2024-03-01 07:00:00' }),
    );
    await after(10_000);
    act(() => fakeNetwork.set(OFFLINE));
    act(() => result.current[0].offlineClockInOut(later));
    // The return of the connection shares the synchronisation under way.
    act(() => fakeNetwork.set(ONLINE));
    await after(34_999);
    expect(server.requests).toHaveLength(1);

    await after(1);
    expect(sentJson()).toEqual([
      [['jsonStr', JSON.stringify([first])]],
      [['jsonStr', JSON.stringify([first, later])]],
    ]);
    expect(stored(store)).toEqual([]);
  });

  test.each([
    ['the connection drops', () => act(() => fakeNetwork.set(OFFLINE))],
    ['the clocking screen goes', (unmount: () => void) => unmount()],
  ])('no more tries once %s', async (_, end) => {
    server.hang();
    server.hang();
    const { store, unmount } = await renderUnits(signedIn({ offline_store: THREE }));
    await after(90_000);
    expect(server.requests).toHaveLength(2);
    // During the 5 s pause after the second time-out.
    await end(unmount);
    await after(600_000);
    expect(server.requests).toHaveLength(2);
    expect(stored(store)).toEqual(THREE);
  });

  test('no more tries once the user signs out', async () => {
    server.hang();
    server.hang();
    const { store } = await renderUnits(signedIn({ offline_store: THREE }));
    await after(90_000);
    act(() => store.dispatch({ type: STORE_ACTION.SIGNOUT }));
    await after(600_000);
    expect(server.requests).toHaveLength(2);
  });
});
