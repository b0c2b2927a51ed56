import { act } from '@testing-library/react-native';

import { fakeNotifications } from '@/platform/notifications/fake';
import { signedIn } from '@/service/testing/fixtures';
import { queryKeys } from '@/state/queryCache';
import { STORE_ACTION } from '@/state/store';
import type { ClockInReminders, StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore, renderWithProviders } from '@/testUtils';

import { registerNotificationHandlers } from '../../handlers';
import { REMINDER_NOTIFICATION_ID } from '../../clockOutReminder/reminderSchedule';
import { ClockOutReminder } from '../../clockOutReminder/ClockOutReminder';
import { ClockInReminder } from '../ClockInReminder';

// Monday 4 January 2027, 07:00: the reminders of Monday to Friday lie ahead.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-04T07:00:00') });
  // The user allowed notifications when the app asked.
  fakeNotifications.permission = 'granted';
});
afterEach(() => jest.useRealTimers());

const TODAY = queryKeys.timeData('2027-01-04');
const WEEKDAYS = ['08:00', '08:00', '08:00', '08:00', '08:00', null, null];
const ON: ClockInReminders = { 'OZM/E100': { on: true, times: WEEKDAYS } };
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const scheduled = () =>
  [...fakeNotifications.scheduled.entries()].map(([id, { at }]) => `${id} ${at.toISOString()}`).sort();
const iso = (local: string) => new Date(local).toISOString();

/** `today` null: today's list is not loaded. */
async function mount(record: StateRecord, today: unknown[] | null = []) {
  const store = await createTestStore(record);
  const queryClient = createTestQueryClient();
  if (today !== null) queryClient.setQueryData(TODAY, today);
  renderWithProviders(<ClockInReminder />, { store, queryClient });
  await flush();
  return { store, queryClient };
}

it('is off until turned on; then each weekday’s reminder waits on the phone, a week ahead', async () => {
  const { store } = await mount(signedIn());
  expect(scheduled()).toEqual([]);
  act(() => store.dispatch({ type: STORE_ACTION.UPDATE_CLOCK_IN_REMINDERS, value: ON }));
  await flush();
  expect(scheduled()).toEqual([
    `clock-in-reminder-0 ${iso('2027-01-04T08:00:00')}`,
    `clock-in-reminder-1 ${iso('2027-01-05T08:00:00')}`,
    `clock-in-reminder-2 ${iso('2027-01-06T08:00:00')}`,
    `clock-in-reminder-3 ${iso('2027-01-07T08:00:00')}`,
    `clock-in-reminder-4 ${iso('2027-01-08T08:00:00')}`,
  ]);
  const shown = fakeNotifications.scheduled.get('clock-in-reminder-0')!.notification;
  expect(shown).toMatchObject({
    title: 'Time to clock in: your reminder for 08:00.',
    data: { opens: 'ClockingTab' },
    actions: 'reminder',
  });
  expect(fakeNotifications.actionSets.get('reminder')).toEqual([{ id: 'snooze', title: 'Snooze 10 min' }]);
  await pass(60 * 60_000);
  expect(fakeNotifications.posted.map(({ id }) => id)).toEqual(['clock-in-reminder-0']);
});

it('a clocking today, sent or waiting, withdraws today’s and takes a shown one off the list', async () => {
  const { queryClient } = await mount(signedIn({ clock_in_reminders: ON }));
  act(() => {
    queryClient.setQueryData(TODAY, [{ indicator: 'IN', logtime: '07:10:00' }]);
  });
  await flush();
  expect(scheduled()).not.toContain(`clock-in-reminder-0 ${iso('2027-01-04T08:00:00')}`);
  expect(scheduled()).toHaveLength(4);
  expect(fakeNotifications.dismissed).toContain('clock-in-reminder-0');
  fakeNotifications.reset();

  await mount(
    signedIn({
      clock_in_reminders: ON,
      offline_store: [{ employee_no: 'E100', indicator: 'IN', logtime: '2027-01-04 06:55:00', location: '' }],
    }),
    null,
  );
  expect(scheduled()).toHaveLength(4);
  expect(fakeNotifications.scheduled.has('clock-in-reminder-0')).toBe(false);
});

it('while today’s list is not loaded, today’s reminder is left as it is', async () => {
  await mount(signedIn({ clock_in_reminders: ON }), null);
  expect(fakeNotifications.scheduled.has('clock-in-reminder-0')).toBe(false);
  expect(fakeNotifications.dismissed).not.toContain('clock-in-reminder-0');
  expect(scheduled()).toHaveLength(4);
});

it.each([
  ['to clock in', 'clock-in-reminder-0'],
  ['to clock out', REMINDER_NOTIFICATION_ID],
])('“Snooze 10 min” on the reminder %s shows it again 10 minutes later', async (_, id) => {
  const stop = registerNotificationHandlers();
  try {
    const records = id === REMINDER_NOTIFICATION_ID ? [{ indicator: 'IN', logtime: '06:30:00' }] : [];
    const store = await createTestStore(
      signedIn({ clock_in_reminders: ON, clock_out_reminders: { 'OZM/E100': { on: true, hours: 1 } } }),
    );
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(TODAY, records);
    queryClient.setQueryData(queryKeys.timeData('2027-01-03'), []);
    renderWithProviders(
      <>
        <ClockInReminder />
        <ClockOutReminder />
      </>,
      { store, queryClient },
    );
    await pass(60 * 60_000);
    const notification = fakeNotifications.posted.find((posted) => posted.id === id)!;
    expect(notification.actions).toBe('reminder');
    fakeNotifications.posted = [];

    act(() => fakeNotifications.press(notification, 'snooze'));
    await flush();
    expect(fakeNotifications.dismissed).toContain(id);
    await pass(10 * 60_000 - 1_000);
    expect(fakeNotifications.posted).toEqual([]);
    await pass(1_000);
    expect(fakeNotifications.posted).toEqual([notification]);
  } finally {
    stop();
  }
});
