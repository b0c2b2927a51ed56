/*
 * Checks when a press is confirmed to the user: only after the service has accepted a direct save,
 * and with the time of sending. The presses run through the busy guard and withNotice, and the
 * save goes through saveClocking to a fake fetch, so refusals, network failures and timeouts take
 * their real path.
 */
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { SAVE_TIMEOUT_MS } from '@/service/timeouts';
import { switchesOf } from '@/state/switches';
import { createTestQueryClient } from '@/testUtils';

import { clockIn, clockOut, withNotice } from '..';
import { saveClocking } from '../../attendance';
import { createBusyGuard } from '../../busyGuard';
import { flowHarness, snapshotOf } from '../testing/flowHarness';
import { FLOW_STEP_DELAY_MS } from '../texts';

let server: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  // Chosen so that the 500 ms wait crosses a minute: a notice timed at the press would say 08:58.
  jest.setSystemTime(new Date('2026-03-02T08:58:59.800'));
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/** A direct press through the screen's guard, saved by the real client against the fake service. */
function press(flow: typeof clockIn) {
  const { deps } = flowHarness();
  const state = signedIn();
  const queryClient = createTestQueryClient();
  // Only the save is replaced; the other dependencies stay the harness's recording ones.
  deps.save = (request) => saveClocking({ state, queryClient }, switchesOf(undefined), request);
  const notices: string[] = [];
  // Not awaited, since the caller still has to move the clock. The returned list fills up later.
  void createBusyGuard(() => undefined)(() =>
    withNotice(
      () => flow(deps, snapshotOf({ _isShift: false })),
      (notice) => notices.push(notice),
    ),
  );
  return notices;
}

it.each([
  ['IN', clockIn],
  ['OUT', clockOut],
])('a direct %s the service took is confirmed with the time it was sent at', async (indicator, flow) => {
  server.answerJson({ status_code: '201' });
  const notices = press(flow);
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS - 1);
  expect(notices).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  // Sent at 08:59:00.300, after the flow's wait.
  expect(notices).toEqual([`Clocked ${indicator} at 08:59`]);
});

it.each([
  ['refused', () => server.answerJson({ status_code: '406', err_message: 'Too soon', valid_time: '1' })],
  ['failed', () => server.failNetwork()],
  ['unanswered', () => server.hang()],
])('a save that is %s is not confirmed', async (_, answer) => {
  answer();
  const notices = press(clockIn);
  // Outlasts the save's timeout, so the unanswered case has been given up too.
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS + SAVE_TIMEOUT_MS + 1000);
  // Proves the save was really sent, so the missing notice is not due to a press that stopped
  // earlier.
  expect(server.requests).toHaveLength(1);
  expect(notices).toEqual([]);
});

it('an offline stamp is not confirmed as saved', async () => {
  const { deps } = flowHarness();
  const notices: string[] = [];
  // withNotice returns while the step is pending; otherwise this await would block the clock from
  // moving.
  await withNotice(
    () => clockIn(deps, snapshotOf({ _isShift: false, _isOffline: true }, { allowOffline: true })),
    (notice) => notices.push(notice),
  );
  await jest.advanceTimersByTimeAsync(FLOW_STEP_DELAY_MS);
  expect(server.requests).toEqual([]);
  expect(notices).toEqual([]);
});
