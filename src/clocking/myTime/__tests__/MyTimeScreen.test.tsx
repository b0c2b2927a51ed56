import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SectionList } from 'react-native';

import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { installFakeFetch, type FakeFetch, type RecordedRequest } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import type { TimeDataEntry } from '@/service/types';
import type { StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore, renderWithProviders } from '@/testUtils';

import { MyTimeScreen } from '../MyTimeScreen';
import { windowDays } from '../timeDays';

// Friday 1 March 2024, 10:00; the window runs back to Wednesday 31 January.
const TODAY = '2024-03-01';
let server: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(`${TODAY}T10:00:00`) });
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const flush = async () => {
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(1));
};
const dayOf = (request: RecordedRequest) => new Map(request.query).get('date_from') ?? '';
const requestedDays = () => server.requests.map(dayOf);

/** Answers from `days` (an unnamed day holds nothing); a day named in `failing` fails. */
function serve(days: Record<string, TimeDataEntry[]>, failing: Set<string> = new Set()) {
  server.answerEach((request) => {
    if (failing.has(dayOf(request))) throw new Error('no connection');
    return days[dayOf(request)] ?? [];
  });
}

async function renderScreen(record: StateRecord = signedIn()) {
  const store = await createTestStore(record);
  const queryClient = createTestQueryClient();
  const navigation = { goBack: jest.fn() } as unknown as ComponentProps<typeof MyTimeScreen>['navigation'];
  const route = { key: 'MyTime-1', name: 'MyTime' } as ComponentProps<typeof MyTimeScreen>['route'];
  renderWithProviders(<MyTimeScreen navigation={navigation} route={route} />, { store, queryClient });
  await flush();
  return { store, queryClient };
}

/** The list reports these days' lines as in view. */
async function bringIntoView(days: readonly string[]) {
  const list = screen.UNSAFE_getByType(SectionList);
  await act(async () =>
    list.props.onViewableItemsChanged({
      viewableItems: days.map((day) => ({ section: { day: { day } }, isViewable: true })),
      changed: [],
    }),
  );
  await flush();
}

const totals = () =>
  ['thisWeek', 'lastWeek', 'thisMonth'].map(
    (which) => screen.getByTestId(`total-${which}`).props.accessibilityLabel,
  );

const MONTH = {
  [TODAY]: [{ indicator: 'IN', logtime: '08:00:00' }],
  '2024-02-29': [
    { indicator: 'IN', logtime: '09:00:00' },
    { indicator: 'OUT', logtime: '17:30:00' },
    { indicator: 'IN', logtime: '22:00:00' },
  ],
  '2024-02-28': [{ indicator: 'OUT', logtime: '06:00:00' }],
  '2024-02-20': [
    { indicator: 'IN', logtime: '08:00:00' },
    { indicator: 'OUT', logtime: '10:15:00' },
  ],
} satisfies Record<string, TimeDataEntry[]>;

test('days load as they come into view, then the days the totals need; never the others', async () => {
  serve(MONTH);
  await renderScreen();
  expect(requestedDays()).toEqual([]);

  await bringIntoView([TODAY, '2024-02-29', '2024-02-28']);
  // In view first, then this week, last week and this month: 19 February to 1 March.
  const asked = requestedDays();
  expect(asked.slice(0, 3)).toEqual([TODAY, '2024-02-29', '2024-02-28']);
  expect([...asked].sort()).toEqual(windowDays(TODAY).slice(0, 12).sort());
  expect(new Set(asked).size).toBe(asked.length);

  expect(totals()).toEqual([
    'This week: 10 hours 30 minutes',
    'Last week: 2 hours 15 minutes',
    'This month: 2 hours',
  ]);
  const wednesday = screen.getByTestId('day-2024-02-28');
  expect(wednesday.props.accessibilityLabel).toBe('Wednesday, 28/02/2024, worked 0 minutes');
  const rows = screen.getAllByTestId('my-time-row').map((row) => row.props.accessibilityLabel);
  expect(rows.slice(0, 4)).toEqual([
    'IN 08:00, saved, 2 hours, still IN',
    'IN 22:00, saved, 0 minutes, IN with no OUT',
    'IN 09:00, saved; OUT 17:30, saved, 8 hours 30 minutes',
    'OUT 06:00, saved, 0 minutes, OUT with no IN',
  ]);

  // Scrolled to the oldest day: it alone is asked for, once.
  const before = server.requests.length;
  await bringIntoView(['2024-01-31']);
  expect(requestedDays().slice(before)).toEqual(['2024-01-31']);
});

test('never more than four requests at once', async () => {
  let open = 0;
  let most = 0;
  const original = global.fetch;
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    open += 1;
    most = Math.max(most, open);
    await new Promise((resolve) => setTimeout(resolve, 50));
    open -= 1;
    return original(...args);
  }) as typeof fetch;
  serve({});
  await renderScreen();
  await bringIntoView(windowDays(TODAY));
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(new Set(requestedDays()).size).toBe(31);
  expect(requestedDays()).toHaveLength(31);
  expect(most).toBe(4);
});

test('a day that fails shows what the cache holds with its time, and the retry asks for the failed days only', async () => {
  serve(MONTH, new Set(['2024-02-21']));
  const { queryClient } = await renderScreen();
  await bringIntoView([TODAY, '2024-02-29']);
  expect(screen.getByTestId('my-time-retry')).toHaveTextContent('Retry the day that could not be loaded');

  // An hour later Thursday's list fails to load again, and Wednesday's never loaded.
  jest.setSystemTime(new Date(`${TODAY}T11:00:00`));
  serve(MONTH, new Set(['2024-02-29', '2024-02-21']));
  await act(async () => {
    await queryClient.invalidateQueries({ queryKey: ['timeData', '2024-02-29'] });
  });
  await flush();
  const thursday = screen.getByTestId('day-2024-02-29');
  expect(thursday).toBeTruthy();
  expect(screen.getByText('as of 10:00')).toBeTruthy();
  expect(screen.getAllByText('Could not be loaded').length).toBeGreaterThan(0);
  const retry = screen.getByTestId('my-time-retry');
  expect(retry).toHaveTextContent('Retry the 2 days that could not be loaded');
  // Last week needs the failed Wednesday: not known, so not shown as a figure that could be wrong.
  expect(totals()[1]).toBe('Last week: Could not be loaded');

  serve(MONTH);
  const before = server.requests.length;
  fireEvent.press(retry);
  await flush();
  expect(requestedDays().slice(before).sort()).toEqual(['2024-02-21', '2024-02-29']);
  expect(screen.queryByTestId('my-time-retry')).toBeNull();
  expect(screen.queryByText('as of 10:00')).toBeNull();
});

test('offline, each day shown says how old it is', async () => {
  serve(MONTH);
  await renderScreen();
  await bringIntoView([TODAY]);
  await act(async () => fakeNetwork.set({ isConnected: false, isInternetReachable: false }));
  expect(screen.getByText('No connection: each day as last loaded.')).toBeTruthy();
  expect(screen.getAllByText('as of 10:00').length).toBeGreaterThan(1);
});

test('waiting and refused clockings show on their own day', async () => {
  serve({ '2024-02-29': [{ indicator: 'IN', logtime: '09:00:00' }] });
  await renderScreen(
    signedIn({
      offline_store: [
        { employee_no: 'E100', indicator: 'OUT', logtime: '2024-02-29 12:00:00', location: '' },
      ],
      offline_refused: [
        {
          stamp: { employee_no: 'E100', indicator: 'IN', logtime: '2024-02-29 13:00:00', location: '' },
          message: 'Too soon after the last clocking',
          refused_at: '2024-02-29T13:00:02.000Z',
        },
      ],
    }),
  );
  await bringIntoView(['2024-02-29']);
  const row = screen.getAllByTestId('my-time-row')[0];
  expect(row.props.accessibilityLabel).toBe(
    'IN 09:00, saved; OUT 12:00, only on this phone, 3 hours, waiting to be sent',
  );
  expect(within(row).getByTestId('dot-offline')).toBeTruthy();
  expect(screen.getByTestId('my-time-refused').props.accessibilityLabel).toBe(
    'IN 13:00, refused by the service: Too soon after the last clocking',
  );
});

const savedText = () => new TextDecoder('utf-8', { ignoreBOM: true }).decode(fakeFiles.saved[0].content);

test('share writes the month as CSV with a byte-order mark and offers it through the share sheet', async () => {
  serve({
    ...MONTH,
    '2024-02-28': [
      { indicator: 'OUT', logtime: '06:00:00' },
      { indicator: 'IN', logtime: '07:00:00' },
    ],
    '2024-02-01': [{ indicator: 'OUT', logtime: '05:00:00' }],
    '2024-01-31': [{ indicator: 'IN', logtime: '21:00:00' }],
  });
  await renderScreen(
    signedIn({
      offline_refused: [
        {
          stamp: { employee_no: 'E100', indicator: 'OUT', logtime: '2024-02-20 11:00:00', location: '' },
          message: 'Clock [OUT] error: "late", or not',
          refused_at: '2024-02-20T11:00:02.000Z',
        },
      ],
    }),
  );
  fireEvent.press(screen.getByTestId('share-2024-02'));
  await flush();
  // Every day of February, 31 January for the first OUT of the 1st, 1 March for the last IN of the 29th.
  expect(new Set(requestedDays())).toEqual(
    new Set([
      ...Array.from({ length: 29 }, (_, index) => `2024-02-${String(index + 1).padStart(2, '0')}`),
      '2024-01-31',
      TODAY,
    ]),
  );
  expect(fakeFiles.saved.map((file) => file.path)).toEqual([
    expect.stringMatching(/\/my-time-2024-02\.csv$/),
  ]);
  expect(fakeFiles.shared).toEqual([fakeFiles.saved[0].path]);
  expect(fakeFiles.saved[0].content.slice(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
  expect(savedText()).toBe(
    '\uFEFF' +
      [
        'Date,IN,OUT,Hours,Flags',
        '2024-02-01,,05:00,5:00,continues from the day before',
        '2024-02-20,08:00,10:15,2:15,',
        '2024-02-20,,11:00,,"refused by the service: Clock [OUT] error: ""late"", or not"',
        '2024-02-28,,06:00,0:00,OUT with no IN',
        '2024-02-28,07:00,,0:00,IN with no OUT',
        '2024-02-29,09:00,17:30,8:30,',
        '2024-02-29,22:00,,0:00,IN with no OUT',
        '',
      ].join('\r\n'),
  );
  expect(fakeDialogs.alerts).toEqual([]);
});

test('a month with a day that cannot be loaded is not written, and the employee is told', async () => {
  serve({}, new Set(['2024-02-10']));
  await renderScreen();
  fireEvent.press(screen.getByTestId('share-2024-02'));
  await flush();
  expect(fakeFiles.saved).toEqual([]);
  expect(fakeDialogs.alerts.map(({ title, message }) => [title, message])).toEqual([
    [
      'Not shared',
      'A day of February 2024 could not be loaded, so the file was not written. Try again when connected.',
    ],
  ]);
});

test('a file that cannot be saved is told, and nothing is offered', async () => {
  serve({});
  fakeFiles.failSave = true;
  await renderScreen();
  fireEvent.press(screen.getByTestId(`share-${TODAY.slice(0, 7)}`));
  await flush();
  expect(fakeFiles.shared).toEqual([]);
  expect(fakeDialogs.alerts.map(({ title, message }) => [title, message])).toEqual([
    ['Not shared', 'The file my-time-2024-03.csv could not be saved.'],
  ]);
});
