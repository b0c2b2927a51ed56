import { act, screen } from '@testing-library/react-native';

import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { OFFLINE_SYNC_TIMEOUT_MS } from '@/service/timeouts';
import type { OfflineStamp } from '@/state/types';
import { createTestStore, renderWithProviders } from '@/testUtils';

import { useOfflineClockInOut } from '../../offline';
import { SYNC_RETRY_SPREAD } from '../../offline/retry';
import { WaitingLine } from '../WaitingLine';

const stamp = (indicator: 'IN' | 'OUT', logtime: string): OfflineStamp => ({
  employee_no: 'E100',
  indicator,
  logtime,
  location: '',
});
const TWO = [stamp('IN', '2024-03-01 08:00:00'), stamp('OUT', '2024-03-01 12:00:00')];

/** Today's line beside the screen's offline unit, which follows the connection and synchronises. */
function Today() {
  const unit = useOfflineClockInOut();
  return <WaitingLine offline={unit.AllowOfflineClockInOut} />;
}

let server: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-01T14:32:10'));
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const expectLine = (text: string) =>
  expect(screen.getByTestId('waiting-line')).toHaveTextContent(text, { exact: true });
const expectNoLine = () => expect(screen.queryByTestId('waiting-line')).toBeNull();

it('follows the stamps from no connection through unanswered tries to their delivery, announced once', async () => {
  act(() => fakeNetwork.set({ isConnected: false, type: 'none' }));
  const store = await createTestStore(signedIn({ offline_store: TWO }));
  renderWithProviders(<Today />, { store });
  // Tried once at creation, before the connection was known.
  await act(async () => {});
  expectLine('2 clockings waiting to be sent · last try 14:32 · no connection');

  server.hang();
  server.hang();
  await act(async () => fakeNetwork.set({ isConnected: true, type: 'wifi' }));
  expectLine('2 clockings waiting to be sent · last try 14:32 · sending now');

  // The first time-out is tried again at once; the second waits.
  await act(async () => jest.advanceTimersByTimeAsync(2 * OFFLINE_SYNC_TIMEOUT_MS));
  expect(server.requests).toHaveLength(3);
  expectLine('2 clockings waiting to be sent · last try 14:33 · no answer');
  expect(fakeDialogs.toasts).toEqual([]);

  server.answerJson({ status_code: '201' });
  // The 5 s pause, spread by up to a fifth either way.
  await act(async () => jest.advanceTimersByTimeAsync(5_000 * (1 + SYNC_RETRY_SPREAD)));
  expect(store.getRecord().offline_store).toEqual([]);
  expectNoLine();
  expect(fakeDialogs.toasts).toEqual([{ message: '2 offline clockings sent', duration: 'long' }]);
});

it('a stamp the service refused on its own is not counted as sent', async () => {
  const store = await createTestStore(signedIn({ offline_store: [TWO[1]] }));
  server.answerJson({ status_code: '406', err_message: 'Too soon', valid_time: '1', last_clock: 'now' });
  renderWithProviders(<Today />, { store });
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(store.getRecord().offline_refused).toHaveLength(1);
  expectNoLine();
  expect(fakeDialogs.toasts).toEqual([]);
});
