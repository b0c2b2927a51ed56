import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import dayjs from '@/dayjs';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { markDayListsStale } from '@/state/queryCache';
import { STORE_ACTION } from '@/state/store';
import type { OfflineStamp, RefusedStamp, StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore, renderWithProviders } from '@/testUtils';
import { fakeFontScale } from '@/platform/fontScale/fake';
import { COLOURS } from '@/ui';

import { confirmSavedClocking } from '../../recordClocking';
import { DayRecord } from '../DayRecord';
import { SAVED_MARK_MS } from '../savedMark';

let server: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00') });
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

const stamp = (indicator: 'IN' | 'OUT', logtime: string): OfflineStamp => ({
  employee_no: 'E100',
  indicator,
  logtime,
  location: '',
});

async function renderList(record: StateRecord, yesterday = false) {
  const store = await createTestStore(record);
  const queryClient = createTestQueryClient();
  renderWithProviders(<DayRecord yesterday={yesterday} />, { store, queryClient });
  await flush();
  return { store, queryClient };
}

/** The cells as drawn, row by row, newest first: "IN 08:00, saved", or "" for an empty cell. */
function drawnRows(): string[][] {
  return screen
    .queryAllByTestId('day-row')
    .map((row) =>
      ['day-cell-in', 'day-cell-out'].map(
        (cell) => within(row).getByTestId(cell).props.accessibilityLabel ?? '',
      ),
    );
}

const requestedDays = () => server.requests.map((request) => new Map(request.query).get('date_from'));

test("today's list: the service's clockings paired under the day, newest row first", async () => {
  server.answerJson([
    { indicator: 'IN', logtime: '08:00:12' },
    { indicator: 'OUT', logtime: '12:00:00' },
    { indicator: 'IN', logtime: '13:00:59' },
  ]);
  await renderList(signedIn());
  expect(screen.getByRole('header')).toHaveTextContent('Friday, 01/03/2024');
  expect(requestedDays()).toEqual(['2024-03-01']);
  expect(drawnRows()).toEqual([
    ['IN 13:00, saved', ''],
    ['IN 08:00, saved', 'OUT 12:00, saved'],
  ]);
  const dots = screen.getAllByTestId('dot-saved');
  expect(dots).toHaveLength(3);
  expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({
    backgroundColor: COLOURS.success,
    width: 6,
    height: 6,
  });
});

test('a lone cell takes the same share of its row as a paired one, whatever it holds', async () => {
  server.answerJson([{ indicator: 'IN', logtime: '08:00:12' }]);
  await renderList(signedIn());
  const [row] = screen.getAllByTestId('day-row');
  // Flex shares out the room beyond each cell's padding, so the two must grow and be padded alike.
  const share = (cell: string) => {
    const { flex, flexBasis, paddingHorizontal } = StyleSheet.flatten(
      within(row).getByTestId(cell).props.style,
    );
    return { flex, flexBasis, paddingHorizontal };
  };
  expect(share('day-cell-out')).toEqual(share('day-cell-in'));
  expect(share('day-cell-in')).toMatchObject({ flex: 1 });
});

test("a record stored without an offline store shows the service's clockings alone", async () => {
  server.answerJson([{ indicator: 'IN', logtime: '08:00:12' }]);
  await renderList(signedIn({ offline_store: undefined }));
  expect(drawnRows()).toEqual([['IN 08:00, saved', '']]);
});

test("waiting stamps join today's list with red dots, never yesterday's", async () => {
  const waiting = [stamp('IN', '2024-02-29 18:00:00'), stamp('OUT', '2024-03-01 09:30:00')];
  server.answerJson([]);
  await renderList(signedIn({ offline_store: waiting }));
  expect(drawnRows()).toEqual([['IN 18:00, only on this phone', 'OUT 09:30, only on this phone']]);
  expect(StyleSheet.flatten(screen.getAllByTestId('dot-offline')[0].props.style).backgroundColor).toBe(
    COLOURS.danger,
  );
  screen.unmount();

  server.answerJson([]);
  await renderList(signedIn({ offline_store: waiting }), true);
  expect(screen.getByRole('header')).toHaveTextContent('Thursday, 29/02/2024');
  expect(requestedDays()).toEqual(['2024-03-01', '2024-02-29']);
  expect(drawnRows()).toEqual([]);
});

const TOO_SOON =
  'Clock [OUT] error: Too soon after the last clocking (IN at 2024-03-01 08:00:00), last clocked a few ' +
  'seconds ago, clocking interval is a minute.';
const refusedOut: RefusedStamp = {
  stamp: stamp('OUT', '2024-03-01 08:00:05'),
  message: TOO_SOON,
  code: '406',
  refused_at: '2024-03-01T09:00:00.000Z',
};

test("a refused clocking shows in today's list with the service's words, beside the waiting ones", async () => {
  const record = signedIn({
    offline_store: [stamp('IN', '2024-03-01 09:30:00')],
    offline_refused: [refusedOut],
  });
  server.answerJson([{ indicator: 'IN', logtime: '08:00:00' }]);
  await renderList(record);
  expect(screen.getByTestId('refused-stamp')).toHaveTextContent(
    `OUT 08:00, refused by the service${TOO_SOON}Dismiss`,
  );
  expect(screen.getByLabelText(`OUT 08:00, refused by the service: ${TOO_SOON}`)).toBeOnTheScreen();
  // Not paired with the others: the service does not hold it and it is not waiting.
  expect(drawnRows()).toEqual([
    ['IN 09:30, only on this phone', ''],
    ['IN 08:00, saved', ''],
  ]);
  screen.unmount();

  server.answerJson([]);
  await renderList(record, true);
  expect(screen.queryByTestId('refused-stamp')).toBeNull();
});

test('dismissing a refused clocking asks first; Cancel keeps it, Dismiss removes that one', async () => {
  const other: RefusedStamp = { ...refusedOut, stamp: stamp('IN', '2024-02-29 17:00:00'), message: 'Later' };
  server.answerJson([]);
  const { store } = await renderList(signedIn({ offline_refused: [refusedOut, other] }));
  const dismissFirst = () => fireEvent.press(screen.getAllByTestId('refused-dismiss')[0]);

  act(dismissFirst);
  expect(fakeDialogs.last()).toMatchObject({
    title: 'Dismiss refused clocking',
    message:
      'The service refused your OUT at 08:00 on 01/03/2024, so it is not recorded. Remove it from this list?',
  });
  expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Dismiss']);
  act(() => fakeDialogs.press('Cancel'));
  expect(store.getRecord().offline_refused).toEqual([refusedOut, other]);

  act(dismissFirst);
  act(() => fakeDialogs.press('Dismiss'));
  expect(store.getRecord().offline_refused).toEqual([other]);
  expect(screen.getAllByTestId('refused-stamp')).toHaveLength(1);
  expect(screen.getByTestId('refused-stamp')).toHaveTextContent(/^IN 17:00, refused by the serviceLater/);
});

test('the rows follow the offline store; a failed load keeps them; a pull shows the indicator for 500 ms', async () => {
  server.answerJson([{ indicator: 'IN', logtime: '08:00:00' }]);
  const { store } = await renderList(signedIn({ last_server_time: '2024-03-01 07:00:00' }));
  expect(drawnRows()).toEqual([['IN 08:00, saved', '']]);

  act(() =>
    store.dispatch({ type: STORE_ACTION.OFFLINE_STORE_UPDATE, value: [stamp('OUT', '2024-03-01 12:00:00')] }),
  );
  expect(drawnRows()).toEqual([['IN 08:00, saved', 'OUT 12:00, only on this phone']]);

  server.failNetwork();
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  act(() => {
    refresh().props.onRefresh();
  });
  expect(refresh().props.refreshing).toBe(true);
  await flush();
  expect(requestedDays()).toEqual(['2024-03-01', '2024-03-01']);
  expect(drawnRows()).toEqual([['IN 08:00, saved', 'OUT 12:00, only on this phone']]);
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(refresh().props.refreshing).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(refresh().props.refreshing).toBe(false);
});

test('a successful save elsewhere loads the day again', async () => {
  server.answerJson([]);
  const { queryClient } = await renderList(signedIn());
  expect(drawnRows()).toEqual([]);
  server.answerJson([{ indicator: 'IN', logtime: '10:00:00' }]);
  act(() => markDayListsStale(queryClient));
  await flush();
  expect(requestedDays()).toHaveLength(2);
  expect(drawnRows()).toEqual([['IN 10:00, saved', '']]);
});

test("the list moves to the next day at the corrected clock's midnight", async () => {
  // The phone reads 23:58:00; the server runs a minute ahead, so the app's midnight comes in a minute.
  jest.setSystemTime(new Date('2024-03-01T23:58:00'));
  server.answerJson([{ indicator: 'IN', logtime: '08:00:00' }]);
  await renderList(signedIn({ time_offset: 'PT1M' }));
  expect(screen.getByRole('header')).toHaveTextContent('Friday, 01/03/2024');

  server.answerJson([]);
  await act(() => jest.advanceTimersByTimeAsync(59_999));
  expect(screen.getByRole('header')).toHaveTextContent('Friday, 01/03/2024');
  await act(() => jest.advanceTimersByTimeAsync(1));
  await flush();
  expect(screen.getByRole('header')).toHaveTextContent('Saturday, 02/03/2024');
  expect(requestedDays()).toEqual(['2024-03-01', '2024-03-02']);
  expect(drawnRows()).toEqual([]);
});

test("today's and yesterday's lists side by side load once each", async () => {
  server.answerJson([]);
  server.answerJson([]);
  const store = await createTestStore(signedIn());
  renderWithProviders(
    <View>
      <DayRecord />
      <DayRecord yesterday />
    </View>,
    { store, queryClient: createTestQueryClient() },
  );
  await flush();
  expect(requestedDays()).toEqual(['2024-03-01', '2024-02-29']);
});

describe('a clocking just saved', () => {
  const cellColours = () =>
    screen
      .queryAllByTestId(/^day-cell-/)
      .filter((cell) => cell.props.accessibilityLabel)
      .map((cell) => [cell.props.accessibilityLabel, StyleSheet.flatten(cell.props.style).backgroundColor]);
  // Sent a moment after the list's first load.
  const confirmOut = async (store: object) => {
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => confirmSavedClocking(store, { indicator: 'OUT', sentAt: dayjs(), at: Date.now() }));
  };

  it('is marked in the saved colour from the load that holds it, for a moment; an older cell never is', async () => {
    server.answerJson([
      { indicator: 'IN', logtime: '08:00:00' },
      { indicator: 'OUT', logtime: '09:00:00' },
    ]);
    const { store, queryClient } = await renderList(signedIn());
    await confirmOut(store);
    // Until a load holds it, the OUT shown is an older one.
    expect(cellColours()).toEqual([
      ['IN 08:00, saved', COLOURS.gray2],
      ['OUT 09:00, saved', COLOURS.gray2],
    ]);

    server.answerJson([
      { indicator: 'IN', logtime: '08:00:00' },
      { indicator: 'OUT', logtime: '09:00:00' },
      { indicator: 'IN', logtime: '09:30:00' },
      { indicator: 'OUT', logtime: '10:00:00' },
    ]);
    await act(async () => markDayListsStale(queryClient));
    await flush();
    expect(cellColours()).toEqual([
      ['IN 09:30, saved', COLOURS.gray2],
      ['OUT 10:00, saved', COLOURS.success],
      ['IN 08:00, saved', COLOURS.gray2],
      ['OUT 09:00, saved', COLOURS.gray2],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(SAVED_MARK_MS - 1));
    expect(cellColours()[1]).toEqual(['OUT 10:00, saved', COLOURS.success]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(cellColours()[1]).toEqual(['OUT 10:00, saved', COLOURS.gray2]);
  });

  it("is never marked in yesterday's list", async () => {
    server.answerJson([{ indicator: 'OUT', logtime: '17:00:00' }]);
    const { store, queryClient } = await renderList(signedIn(), true);
    await confirmOut(store);
    server.answerJson([{ indicator: 'OUT', logtime: '17:00:00' }]);
    await act(async () => markDayListsStale(queryClient));
    await flush();
    expect(cellColours()).toEqual([['OUT 17:00, saved', COLOURS.gray2]]);
  });
});

describe('a list taller than its half of the screen', () => {
  const EIGHT = ['08', '09', '10', '11', '12', '13', '14', '15'].map((hour, index) => ({
    indicator: index % 2 === 0 ? 'IN' : 'OUT',
    logtime: `${hour}:31:07`,
  }));
  const sized = (height: number, content: number) => {
    const list = screen.getByTestId('day-record-today');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height } } });
    fireEvent(list, 'contentSizeChange', 380, content);
    return list;
  };
  const scrolledTo = (list: ReturnType<typeof sized>, y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 380, height: 500 },
        layoutMeasurement: { width: 380, height: 200 },
      },
    });

  test('fades out at its bottom edge and tells a screen reader to scroll, until its end is in view', async () => {
    server.answerJson(EIGHT);
    await renderList(signedIn());
    const list = sized(200, 500);
    expect(screen.getByTestId('scroll-fade')).toBeOnTheScreen();
    expect(list).toHaveProp('accessibilityHint', 'Scroll the list for more clockings');
    expect(screen.getByRole('header')).toHaveProp(
      'accessibilityLabel',
      'Friday, 01/03/2024. Scroll the list for more clockings',
    );

    scrolledTo(list, 300);
    expect(screen.queryByTestId('scroll-fade')).toBeNull();
    // Still more than it shows: the hint stays for the rows above.
    expect(list).toHaveProp('accessibilityHint', 'Scroll the list for more clockings');
    scrolledTo(list, 120);
    expect(screen.getByTestId('scroll-fade')).toBeOnTheScreen();
  });

  test('a list that shows all its rows has neither', async () => {
    server.answerJson(EIGHT.slice(0, 2));
    await renderList(signedIn());
    const list = sized(200, 120);
    expect(screen.queryByTestId('scroll-fade')).toBeNull();
    expect(list.props.accessibilityHint).toBeUndefined();
    expect(screen.getByRole('header').props.accessibilityLabel).toBeUndefined();
  });
});

test('a day without clockings says so under its date once its load has answered, not before nor after a failure', async () => {
  const none = () => screen.queryByText('No clockings');
  server.answerJson([]);
  await renderList(signedIn(), true);
  expect(none()).toBeOnTheScreen();
  screen.unmount();

  server.failNetwork();
  await renderList(signedIn());
  expect(none()).toBeNull();
  screen.unmount();

  server.answerJson([]);
  await renderList(signedIn({ offline_store: [stamp('IN', '2024-03-01 09:30:00')] }));
  expect(none()).toBeNull();
});

test('at the largest text sizes the cells of a row stand one above the other, the empty one left out', async () => {
  fakeFontScale.set(3.1);
  server.answerJson([
    { indicator: 'IN', logtime: '08:00:12' },
    { indicator: 'OUT', logtime: '12:00:00' },
    { indicator: 'IN', logtime: '13:00:00' },
  ]);
  await renderList(signedIn());
  const [lone, paired] = screen.getAllByTestId('day-row');
  expect(StyleSheet.flatten(lone.props.style).flexDirection).not.toBe('row');
  expect(within(lone).queryByTestId('day-cell-out')).toBeNull();
  expect(within(paired).getByTestId('day-cell-out')).toBeOnTheScreen();
  // As high as their content rather than sharing the row's height.
  expect(StyleSheet.flatten(within(paired).getByTestId('day-cell-in').props.style)).toMatchObject({
    flexGrow: 0,
    flexBasis: 'auto',
  });
});
