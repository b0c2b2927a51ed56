import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeScreenReader } from '@/platform/screenReader/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { SAVE_TIMEOUT_MS } from '@/service/timeouts';
import { switchesOf } from '@/state/switches';
import { createTestQueryClient } from '@/testUtils';

import { clockIn, clockOut } from '..';
import { saveClocking } from '../../attendance';
import { createBusyGuard } from '../../busyGuard';
import { savedMarkOf } from '../../dayRecord/savedMark';
import { confirmSavedClocking } from '../../recordClocking';
import { flowHarness, snapshotOf } from '../testing/flowHarness';
import { FLOW_STEP_DELAY_MS } from '../texts';

let server: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-02T08:58:59.800'));
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/** A direct press through the screen's guard, saved by the real client against the fake service. */
function press(flow: typeof clockIn, snapshot = snapshotOf({ _isShift: false })) {
  const { deps } = flowHarness();
  const store = {};
  const state = signedIn();
  const queryClient = createTestQueryClient();
  deps.saveClocking = (request) => saveClocking({ state, queryClient }, switchesOf(undefined), request);
  deps.confirmSavedClocking = (saved) => confirmSavedClocking(store, saved);
  void createBusyGuard(() => undefined).press(() => flow(deps, snapshot));
  return () => savedMarkOf(store).current();
}

it.each([
  ['IN', clockIn],
  ['OUT', clockOut],
] as const)(
  'a direct %s the service took is read out with the time it was sent at, and marked',
  async (indicator, flow) => {
    server.answerJson({ status_code: '201' });
    const mark = press(flow);
    await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS - 1);
    expect(fakeScreenReader.readOut).toEqual([]);
    expect(mark()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    // Sent at 08:59:00.300, after the flow's wait; no message is shown.
    expect(fakeScreenReader.readOut).toEqual([`${indicator} 08:59, saved`]);
    expect(mark()).toEqual({ indicator, at: Date.parse('2026-03-02T08:59:00.300') });
    expect(fakeDialogs.toasts).toEqual([]);
    expect(fakeDialogs.alerts).toEqual([]);
  },
);

it.each([
  ['refused', () => server.answerJson({ status_code: '406', err_message: 'Too soon', valid_time: '1' })],
  ['failed', () => server.failNetwork()],
  ['unanswered', () => server.hang()],
])('a save that is %s is neither read out nor marked', async (_, answer) => {
  answer();
  const mark = press(clockIn);
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS + SAVE_TIMEOUT_MS + 1000);
  expect(server.requests).toHaveLength(1);
  expect(fakeScreenReader.readOut).toEqual([]);
  expect(mark()).toBeNull();
});

it('an offline stamp is neither read out nor marked as saved', async () => {
  const mark = press(clockIn, snapshotOf({ _isShift: false, _isOffline: true }, { allowOffline: true }));
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS);
  expect(server.requests).toEqual([]);
  expect(fakeScreenReader.readOut).toEqual([]);
  expect(mark()).toBeNull();
});
