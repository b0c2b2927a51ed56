import { en } from '@/i18n/catalogues/en';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { SAVE_TIMEOUT_MS } from '@/service/timeouts';
import { switchesOf } from '@/state/switches';
import { createTestQueryClient } from '@/testUtils';

import { clockIn } from '..';
import { saveClocking } from '../../attendance';
import { BUSY_HOLD_MS, createBusyGuard } from '../../busyGuard';
import { flowHarness, snapshotOf } from '../testing/flowHarness';
import { FLOW_STEP_DELAY_MS } from '../texts';

let server: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/** A direct IN pressed through the screen's guard, saved by the real client against the fake service. */
function setUp() {
  const { deps, of } = flowHarness();
  const state = signedIn();
  const queryClient = createTestQueryClient();
  deps.saveClocking = (request) => saveClocking({ state, queryClient }, switchesOf(undefined), request);
  const busy: boolean[] = [];
  const { press } = createBusyGuard((value) => busy.push(value));
  const pressIn = () => void press(() => clockIn(deps, snapshotOf({ _isShift: false })));
  const saves = () => server.requests.filter((request) => request.url.endsWith('/SaveUserAttendanceV2'));
  return { pressIn, busy, alerts: () => of('alert'), saves };
}

it('a save that never answers ends in "Save Attendance Error" and gives the buttons back', async () => {
  const { pressIn, busy, alerts, saves } = setUp();
  server.hang();
  pressIn();
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS + SAVE_TIMEOUT_MS - 1);
  expect(saves()).toHaveLength(1);
  expect(alerts()).toEqual([]);
  expect(busy).toEqual([true]);
  // A press while the save waits records nothing.
  pressIn();

  await jest.advanceTimersByTimeAsync(1);
  expect(alerts()).toEqual([['alert', 'Save Attendance Error', en.flows.saveUnanswered]]);
  expect(busy).toEqual([true, false]);
  expect(saves()).toHaveLength(1);

  // The employee may press again, and that clocking is saved.
  server.answerJson({ status_code: '201' });
  pressIn();
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS + BUSY_HOLD_MS);
  expect(saves()).toHaveLength(2);
  expect(alerts()).toHaveLength(1);
  expect(busy).toEqual([true, false, true, false]);
});

it('a save that fails at once keeps its own description', async () => {
  const { pressIn, alerts } = setUp();
  server.failNetwork();
  pressIn();
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS);
  expect(alerts()).toEqual([['alert', 'Save Attendance Error', 'Network request failed']]);
});
