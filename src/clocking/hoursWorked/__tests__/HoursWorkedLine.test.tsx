import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppState } from '@/platform/appstate/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { markDayListsStale } from '@/state/queryCache';
import type { StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore, renderWithProviders } from '@/testUtils';

import { HoursWorkedLine } from '../HoursWorkedLine';
import { HOURS_REFRESH_MS } from '../useHoursWorked';

// Friday; the week began on Monday 26 February.
let server: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-01T10:00:30') });
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

// The query cache tells its observers on a timer of its own.
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
/** Today's and yesterday's loads, then the earlier days'. */
async function settle() {
  for (let round = 0; round < 3; round += 1) await flush();
}
const requestedDays = () => server.requests.map((request) => new Map(request.query).get('date_from'));
const line = () => screen.getByTestId('hours-worked');

async function renderLine(record: StateRecord = signedIn()) {
  const queryClient = createTestQueryClient();
  renderWithProviders(<HoursWorkedLine />, { store: await createTestStore(record), queryClient });
  await settle();
  return queryClient;
}

test("the earlier days are asked for only once today's and yesterday's lists are in", async () => {
  server.answerJson([{ indicator: 'IN', logtime: '08:00:00' }]);
  server.hang();
  await renderLine();
  expect(requestedDays()).toEqual(['2024-03-01', '2024-02-29']);
  expect(line()).toHaveTextContent('IN since 08:00 · Today 2 h 00 min · This week …', { exact: true });
});

test('today and the week, an open IN moving on each minute, and again after a stale mark', async () => {
  server.answerJson([{ indicator: 'IN', logtime: '08:00:00' }]);
  server.answerJson([
    { indicator: 'IN', logtime: '09:00:00' },
    { indicator: 'OUT', logtime: '17:00:00' },
  ]);
  server.answerJson([
    { indicator: 'IN', logtime: '08:00:00' },
    { indicator: 'OUT', logtime: '16:30:00' },
  ]);
  server.answerJson([]);
  server.answerJson([]);
  const queryClient = await renderLine();
  expect(requestedDays()).toEqual(['2024-03-01', '2024-02-29', '2024-02-26', '2024-02-27', '2024-02-28']);
  expect(line()).toHaveTextContent('IN since 08:00 · Today 2 h 00 min · This week 18 h 30 min', {
    exact: true,
  });
  expect(line().props.accessibilityLabel).toBe(
    'Clocked in since 08:00. Worked today: 2 hours. This week: 18 hours 30 minutes.',
  );

  // Drawn half-way through a minute (10:00:30), the line moves on when the minute is full, then each minute.
  await act(() => jest.advanceTimersByTimeAsync(HOURS_REFRESH_MS / 2 - 10));
  expect(line()).toHaveTextContent('IN since 08:00 · Today 2 h 00 min · This week 18 h 30 min', {
    exact: true,
  });
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(line()).toHaveTextContent('IN since 08:00 · Today 2 h 01 min · This week 18 h 31 min', {
    exact: true,
  });
  await act(() => jest.advanceTimersByTimeAsync(HOURS_REFRESH_MS - 10));
  expect(line()).toHaveTextContent('IN since 08:00 · Today 2 h 01 min · This week 18 h 31 min', {
    exact: true,
  });
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(line()).toHaveTextContent('IN since 08:00 · Today 2 h 02 min · This week 18 h 32 min', {
    exact: true,
  });

  // An earlier day changes at the service (an offline clocking of Tuesday arrived): every day loads again.
  server.answerJson([{ indicator: 'IN', logtime: '08:00:00' }]);
  server.answerJson([]);
  server.answerJson([]);
  server.answerJson([
    { indicator: 'IN', logtime: '10:00:00' },
    { indicator: 'OUT', logtime: '11:00:00' },
  ]);
  server.answerJson([]);
  await act(async () => markDayListsStale(queryClient));
  await settle();
  expect(requestedDays().slice(5).sort()).toEqual([
    '2024-02-26',
    '2024-02-27',
    '2024-02-28',
    '2024-02-29',
    '2024-03-01',
  ]);
  expect(line()).toHaveTextContent(/^IN since 08:00 · Today 2 h 02 min · This week 3 h 02 min$/);
});

test('a closed day does not ask for a refresh each minute', async () => {
  server.answerJson([
    { indicator: 'IN', logtime: '08:00:00' },
    { indicator: 'OUT', logtime: '09:00:00' },
  ]);
  for (let day = 0; day < 4; day += 1) server.answerJson([]);
  await renderLine();
  expect(line()).toHaveTextContent('OUT since 09:00 · Today 1 h 00 min · This week 1 h 00 min', {
    exact: true,
  });
  const setTimeout = jest.spyOn(global, 'setTimeout');
  await act(() => jest.advanceTimersByTimeAsync(3 * HOURS_REFRESH_MS));
  expect(setTimeout.mock.calls.filter(([, ms]) => (ms ?? 0) >= 1000)).toEqual([]);
});

test('an open IN does not ask for a refresh while the app is in the background, and moves on at once on the way back', async () => {
  server.answerJson([{ indicator: 'IN', logtime: '08:00:00' }]);
  for (let day = 0; day < 4; day += 1) server.answerJson([]);
  await renderLine();
  act(() => fakeAppState.set('background'));
  const setTimeout = jest.spyOn(global, 'setTimeout');
  await act(() => jest.advanceTimersByTimeAsync(3 * HOURS_REFRESH_MS));
  expect(setTimeout.mock.calls.filter(([, ms]) => (ms ?? 0) >= 1000)).toEqual([]);
  act(() => fakeAppState.set('active'));
  expect(line()).toHaveTextContent('IN since 08:00 · Today 2 h 03 min · This week 2 h 03 min', {
    exact: true,
  });
});

test('waiting stamps count, marked as not yet sent', async () => {
  server.answerJson([{ indicator: 'IN', logtime: '08:00:00' }]);
  for (let day = 0; day < 4; day += 1) server.answerJson([]);
  await renderLine(
    signedIn({
      offline_store: [
        { employee_no: 'E100', indicator: 'OUT', logtime: '2024-03-01 09:30:00', location: '' },
      ],
    }),
  );
  expect(line()).toHaveTextContent(
    'OUT since 09:30 · Today 1 h 30 min · This week 1 h 30 min' + 'Includes 1 clocking not yet sent',
    { exact: true },
  );
  expect(line().props.accessibilityLabel).toBe(
    'Clocked out since 09:30. Worked today: 1 hour 30 minutes. This week: 1 hour 30 minutes. Includes 1 clocking not yet sent.',
  );
});

test('an earlier day that cannot be loaded leaves the week out; today that cannot be loaded says so', async () => {
  server.answerJson([{ indicator: 'IN', logtime: '08:00:00' }]);
  server.answerJson([]);
  server.answerJson([]);
  server.failNetwork();
  server.answerJson([]);
  await renderLine();
  expect(line()).toHaveTextContent('IN since 08:00 · Today 2 h 00 min', { exact: true });
  expect(line().props.accessibilityLabel).toBe('Clocked in since 08:00. Worked today: 2 hours.');
  screen.unmount();

  server.failNetwork();
  server.answerJson([]);
  await renderLine();
  expect(line()).toHaveTextContent('Hours worked could not be loaded', { exact: true });
});

describe("Monday's first OUT and the Sunday before", () => {
  // Wednesday 6 March 2024: the week began on Monday the 4th; Sunday the 3rd is last week's.
  beforeEach(() => jest.setSystemTime(new Date('2024-03-06T10:00:00')));

  test.each<[string, Record<string, { indicator: 'IN' | 'OUT'; logtime: string }[]>, boolean, string]>([
    [
      "a night shift into Monday: Sunday is asked for and Monday's side of it counts",
      {
        '2024-03-03': [{ indicator: 'IN', logtime: '22:00:00' }],
        '2024-03-04': [{ indicator: 'OUT', logtime: '06:00:00' }],
      },
      true,
      'OUT since 06:00 on Mon 04/03 · Today 0 min · This week 6 h 00 min',
    ],
    [
      'Monday beginning with an OUT after a Sunday that ended with an OUT: Sunday is asked for, the OUT is lone',
      {
        '2024-03-03': [
          { indicator: 'IN', logtime: '08:00:00' },
          { indicator: 'OUT', logtime: '12:00:00' },
        ],
        '2024-03-04': [{ indicator: 'OUT', logtime: '06:00:00' }],
      },
      true,
      'OUT since 06:00 on Mon 04/03 · Today 0 min · This week 0 min',
    ],
    [
      'Monday beginning with an IN: Sunday is never asked for',
      {
        '2024-03-03': [{ indicator: 'IN', logtime: '22:00:00' }],
        '2024-03-04': [
          { indicator: 'IN', logtime: '08:00:00' },
          { indicator: 'OUT', logtime: '09:00:00' },
        ],
      },
      false,
      'OUT since 09:00 on Mon 04/03 · Today 0 min · This week 1 h 00 min',
    ],
  ])('%s', async (_, days, sundayAsked, text) => {
    server.answerEach((request) => days[new Map(request.query).get('date_from') ?? ''] ?? []);
    await renderLine();
    await settle();
    expect(requestedDays().includes('2024-03-03')).toBe(sundayAsked);
    expect(requestedDays().filter((day) => day === '2024-03-03').length).toBeLessThanOrEqual(1);
    expect(line()).toHaveTextContent(text, { exact: true });
  });
});

test('the state names the day of a clocking before today; an IN closed by a later IN says why it counts nothing', async () => {
  server.answerJson([]);
  server.answerJson([{ indicator: 'IN', logtime: '22:00:00' }]);
  for (let day = 0; day < 3; day += 1) server.answerJson([]);
  await renderLine();
  expect(line()).toHaveTextContent('IN since 22:00 on Thu 29/02 · Today 0 min · This week 0 min', {
    exact: true,
  });
  expect(line().props.accessibilityLabel).toMatch(/^Clocked in since 22:00 on Thursday 29 February\. /);
  screen.unmount();

  server.answerJson([
    { indicator: 'IN', logtime: '08:58:00' },
    { indicator: 'IN', logtime: '09:30:00' },
    { indicator: 'OUT', logtime: '09:30:00' },
  ]);
  for (let day = 0; day < 4; day += 1) server.answerJson([]);
  await renderLine();
  expect(line()).toHaveTextContent(
    'OUT since 09:30 · Today 0 min · IN at 08:58 has no OUT · This week 0 min',
    { exact: true },
  );
  expect(line().props.accessibilityLabel).toBe(
    'Clocked out since 09:30. Worked today: 0 minutes. The clocking in at 08:58 has no clocking out, so it counts nothing. This week: 0 minutes.',
  );
});

test('a press on the line opens My time; it reads as a button with the same label', async () => {
  server.answerEach(() => []);
  const open = jest.fn();
  renderWithProviders(<HoursWorkedLine onPress={open} />, {
    store: await createTestStore(signedIn()),
    queryClient: createTestQueryClient(),
  });
  await settle();
  expect(line().props.accessibilityRole).toBe('button');
  expect(line().props.accessibilityLabel).toBe(
    'Today 0\u00a0min · This week 0\u00a0min. Worked today: 0 minutes. This week: 0 minutes.',
  );
  expect(line().props.accessibilityHint).toBe('Opens your clockings and hours of the last 31 days');
  fireEvent.press(line());
  expect(open).toHaveBeenCalledTimes(1);
});
