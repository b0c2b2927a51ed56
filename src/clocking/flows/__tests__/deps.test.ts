/*
 * Runs the flows on the dependencies flowDeps builds from a test store, a query client and mocked
 * screen units, with a fake fetch answering for the service. A delayed press is started, fake time
 * is moved past the flow's delay, and the result is read from the settled outcome, the store, the
 * requests and the mocks.
 */
import dayjs from '@/dayjs';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { STORE_ACTION } from '@/state/store';
import { createTestQueryClient, createTestStore, type TestStore } from '@/testUtils';

import { clockIn, clockOut, settled } from '..';
import { STAMP_FORMAT } from '../../attendance';
import { flowDeps } from '../deps';
import { snapshotOf } from '../testing/flowHarness';
import { FLOW_STEP_DELAY_MS } from '../texts';

let server: FakeFetch;
let store: TestStore;
beforeEach(async () => {
  // The offset corrects the device clock: 09:00 plus PT1H is 10:00, the time the stamps below
  // carry. The store is created while timers are still real.
  store = await createTestStore(signedIn({ time_offset: 'PT1H', last_server_time: '2026-12-23 09:59:00' }));
  jest.useFakeTimers({ now: new Date('2026-12-23T09:00:00') });
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

function screenUnits() {
  return {
    navigation: { navigate: jest.fn() },
    autoClockOut: { startTimer: jest.fn(), stopTimer: jest.fn() },
    spinner: { setIsSpinner: jest.fn(), setSpinnerMessage: jest.fn() },
    isPositionMocked: () => false,
    markOfflineExpired: jest.fn(),
  };
}

it('an OUT pressed offline ends in the offline queue, stamped by the corrected clock', async () => {
  const deps = flowDeps(store, createTestQueryClient(), screenUnits());
  const snapshot = snapshotOf({ _isOffline: true }, { allowOffline: true, state: store.getRecord() });
  // Not awaited here, because the step behind it waits on a fake timer that only the next line
  // moves.
  const outcome = settled(await clockOut(deps, snapshot));
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS);
  expect(await outcome).toMatchObject({ kind: 'keptOffline' });
  expect(store.getRecord().offline_store).toEqual([
    expect.objectContaining({ indicator: 'OUT', logtime: dayjs('2026-12-23T10:00:00').format(STAMP_FORMAT) }),
  ]);
  expect(server.requests).toEqual([]);
});

it('an IN pressed online is sent to the service, checked for tampering, and starts the clock-out test', async () => {
  const units = screenUnits();
  const deps = flowDeps(store, createTestQueryClient(), units);
  // With the shift switch off no shift request goes out, so the single answer serves the save and
  // onlyRequest holds.
  const snapshot = snapshotOf(
    { _isWifi: true, _isAutoClockOutWifi: true, _isShift: false },
    { state: store.getRecord() },
  );
  server.answerJson({ status_code: '201' });
  const outcome = settled(await clockIn(deps, snapshot));
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS);
  // Sent 500 ms after 10:00:00, still within the same second.
  expect(await outcome).toEqual({
    kind: 'saved',
    indicator: 'IN',
    logtime: '2026-12-23 10:00:00',
    timer: 'started',
  });
  expect(server.onlyRequest().url).toMatch(/\/SaveUserAttendanceV2$/);
  expect(store.actions).toContainEqual({ type: STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED, value: true });
  expect(units.autoClockOut.startTimer).toHaveBeenCalledTimes(1);
  expect(store.getRecord().offline_store).toEqual([]);
});

it('a capture screen opens on the signed-in stack with its parameters', async () => {
  const units = screenUnits();
  const deps = flowDeps(store, createTestQueryClient(), units);
  // No timer is moved: opening a screen has happened by the time the flow returns.
  await clockOut(deps, snapshotOf({ _isJustification: true }, { state: store.getRecord() }));
  expect(units.navigation.navigate).toHaveBeenCalledWith(
    'ClockingDetail',
    expect.objectContaining({ indicator: 'clockout' }),
  );
});
