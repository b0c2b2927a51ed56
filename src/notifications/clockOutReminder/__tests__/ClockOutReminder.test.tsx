import { act } from '@testing-library/react-native';

import { notifications } from '@/platform/notifications';
import { fakeNotifications } from '@/platform/notifications/fake';
import { AUTH, signedIn } from '@/service/testing/fixtures';
import { fakeStorage } from '@/platform/storage/fake';
import { createStore } from '@/state/createStore';
import { queryKeys } from '@/state/queryCache';
import { STORE_ACTION } from '@/state/store';
import type { OfflineStamp, StateRecord, StoreAction } from '@/state/types';
import { createTestQueryClient, createTestStore, renderWithProviders } from '@/testUtils';

import { ClockOutReminder } from '../ClockOutReminder';
import { REMINDER_NOTIFICATION_ID } from '../reminderSchedule';

// Today's clockings, as the day record loads them into the query cache.
const TODAY = queryKeys.timeData('2026-03-02');
const IN = { indicator: 'IN', logtime: '08:58:03' };
const OUT = { indicator: 'OUT', logtime: '12:30:00' };
const ON = { 'OZM/E100': { on: true, hours: 9 } };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00') });
  fakeNotifications.permission = 'granted';
});
afterEach(() => jest.useRealTimers());

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const postedTitles = () => fakeNotifications.posted.map(({ title }) => title);
const scheduledAt = () => fakeNotifications.scheduled.get(REMINDER_NOTIFICATION_ID)?.at.toString();
const phoneTime = (text: string) => new Date(text).toString();

async function mount(record: StateRecord, today?: unknown[]) {
  const store = await createTestStore(record);
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.timeData('2026-03-01'), []);
  if (today) queryClient.setQueryData(TODAY, today);
  renderWithProviders(<ClockOutReminder />, { store, queryClient });
  await flush();
  const load = async (records: unknown[]) => {
    act(() => {
      queryClient.setQueryData(TODAY, records);
    });
    await flush();
  };
  return { store, load };
}

describe('the reminder to clock out', () => {
  it('shows the set hours after an IN, naming the IN’s time', async () => {
    await mount(signedIn({ clock_out_reminders: ON }), [IN]);
    await pass(7 * 3_600_000 + 58 * 60_000 + 2_000);
    expect(postedTitles()).toEqual([]);
    await pass(1_000);
    expect(postedTitles()).toEqual(['Still clocked in since 08:58 — clock out if you have left.']);
  });

  it('is scheduled on the phone’s clock when the service’s clock runs ahead', async () => {
    await mount(signedIn({ clock_out_reminders: ON, time_offset: 'PT2M' }), [IN]);
    expect(scheduledAt()).toBe(phoneTime('2026-03-02T17:56:03'));
  });

  it('an OUT the service has withdraws it and takes a shown one off the list', async () => {
    const { load } = await mount(signedIn({ clock_out_reminders: ON }), [IN]);
    await load([IN, OUT]);
    expect(scheduledAt()).toBeUndefined();
    expect(fakeNotifications.dismissed).toEqual([REMINDER_NOTIFICATION_ID]);
    await pass(10 * 3_600_000);
    expect(postedTitles()).toEqual([]);
  });

  it('an OUT waiting to be sent withdraws it; a new IN schedules it again', async () => {
    const { store } = await mount(signedIn({ clock_out_reminders: ON }), [IN]);
    const out: OfflineStamp = {
      employee_no: 'E100',
      indicator: 'OUT',
      logtime: '2026-03-02 11:00:00',
      location: '',
    };
    act(() => store.dispatch({ type: STORE_ACTION.OFFLINE_STORE_UPDATE, value: [out] }));
    await flush();
    expect(scheduledAt()).toBeUndefined();
    const again = { ...out, indicator: 'IN' as const, logtime: '2026-03-02 11:30:00' };
    act(() => store.dispatch({ type: STORE_ACTION.OFFLINE_STORE_UPDATE, value: [out, again] }));
    await flush();
    expect(scheduledAt()).toBe(phoneTime('2026-03-02T20:30:00'));
  });

  it('after a restart keeps what was scheduled until today’s list is known, then follows it', async () => {
    const earlier = new Date('2026-03-02T17:58:03');
    await notifications.scheduleAt({ id: REMINDER_NOTIFICATION_ID, channelId: 'c', data: {} }, earlier);
    const { load } = await mount(signedIn({ clock_out_reminders: ON }));
    expect(scheduledAt()).toBe(earlier.toString());
    await load([IN, OUT]);
    expect(scheduledAt()).toBeUndefined();
  });

  it('leaves what was scheduled while the saved record is not back', async () => {
    const earlier = new Date('2026-03-02T17:58:03');
    await notifications.scheduleAt({ id: REMINDER_NOTIFICATION_ID, channelId: 'c', data: {} }, earlier);
    fakeStorage.failReads = true;
    renderWithProviders(<ClockOutReminder />, { store: createStore() });
    await flush();
    expect(scheduledAt()).toBe(earlier.toString());
    expect(fakeNotifications.dismissed).toEqual([]);
  });

  it.each<[string, StoreAction]>([
    [
      'switching it off',
      { type: STORE_ACTION.UPDATE_CLOCK_OUT_REMINDERS, value: { 'OZM/E100': { on: false, hours: 9 } } },
    ],
    ['signing out', { type: STORE_ACTION.SIGNOUT }],
    ['another user signing in', { type: STORE_ACTION.AUTH, value: { ...AUTH, employee_no: 'E200' } }],
  ])('%s withdraws it', async (_case, action) => {
    const { store } = await mount(signedIn({ clock_out_reminders: ON }), [IN]);
    expect(scheduledAt()).toBeDefined();
    act(() => store.dispatch(action));
    await flush();
    expect(scheduledAt()).toBeUndefined();
  });

  it('changing the hours moves it; hours already past withdraw it', async () => {
    const { store } = await mount(signedIn({ clock_out_reminders: ON }), [IN]);
    const setHours = async (hours: number) => {
      act(() =>
        store.dispatch({
          type: STORE_ACTION.UPDATE_CLOCK_OUT_REMINDERS,
          value: { 'OZM/E100': { on: true, hours } },
        }),
      );
      await flush();
    };
    await setHours(4);
    expect(scheduledAt()).toBe(phoneTime('2026-03-02T12:58:03'));
    await setHours(1);
    expect(scheduledAt()).toBeUndefined();
    await pass(10 * 3_600_000);
    expect(postedTitles()).toEqual([]);
  });
});
