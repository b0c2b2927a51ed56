import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppState } from '@/platform/appstate/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { loadProfilePic, loadSettings } from '@/service/session';
import { signedIn } from '@/service/testing/fixtures';
import type { StateRecord } from '@/state/types';

import { renderPortalTabs } from '../testing/renderPortalTabs';

jest.mock('@/service/session');

beforeEach(() => {
  jest.mocked(loadSettings).mockResolvedValue({});
  jest.mocked(loadProfilePic).mockResolvedValue({ data: '' });
});

const openProfile = (extra: Partial<StateRecord> = {}) =>
  renderPortalTabs(signedIn(extra), { first: 'Profile' });
const theSwitch = () => screen.getByRole('switch', { name: 'Remind me to clock out' });
const hours = () => screen.getByTestId('reminder-hours');
const press = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

describe('the reminder switch in the profile', () => {
  it('starts off at 9 hours; turning it on keeps it for this user and asks to notify', async () => {
    fakeNotifications.permission = 'undetermined';
    const store = await openProfile();
    expect(theSwitch()).toHaveProp('value', false);
    expect(hours()).toHaveTextContent('9 hours');
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect(store.getRecord().clock_out_reminders).toEqual({ 'OZM/E100': { on: true, hours: 9 } });
    expect(fakeNotifications.permissionRequests).toHaveLength(1);
    expect(theSwitch()).toHaveProp('value', true);
  });

  it('a refusal at the question shows at once', async () => {
    fakeNotifications.permission = 'undetermined';
    fakeNotifications.answerToRequest = 'denied';
    await openProfile();
    expect(screen.queryByTestId('reminder-refused')).toBeNull();
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect(screen.getByTestId('reminder-refused')).toBeOnTheScreen();
  });

  it('steps the hours one at a time, from 1 to 16', async () => {
    const store = await openProfile({ clock_out_reminders: { 'OZM/E100': { on: true, hours: 2 } } });
    await press('Fewer hours');
    expect(hours()).toHaveTextContent('1 hour');
    expect(screen.getByRole('button', { name: 'Fewer hours' })).toBeDisabled();
    await press('Fewer hours');
    expect(store.getRecord().clock_out_reminders).toEqual({ 'OZM/E100': { on: true, hours: 1 } });
    for (let step = 0; step < 16; step += 1) await press('More hours');
    expect(hours()).toHaveTextContent('16 hours');
    expect(screen.getByRole('button', { name: 'More hours' })).toBeDisabled();
    expect(store.getRecord().clock_out_reminders).toEqual({ 'OZM/E100': { on: true, hours: 16 } });
  });

  it('shows only the signed-in user’s reminder and leaves the others’ as they are', async () => {
    const other = { 'OZM/E999': { on: true, hours: 12 }, 'ACM/E100': { on: true, hours: 5 } };
    const store = await openProfile({ clock_out_reminders: other });
    expect(theSwitch()).toHaveProp('value', false);
    expect(hours()).toHaveTextContent('9 hours');
    await press('More hours');
    expect(store.getRecord().clock_out_reminders).toEqual({ ...other, 'OZM/E100': { on: false, hours: 10 } });
  });

  it('with notifications refused, says so and opens the app’s settings', async () => {
    fakeNotifications.permission = 'denied';
    await openProfile({ clock_out_reminders: { 'OZM/E100': { on: true, hours: 9 } } });
    expect(screen.getByText(/Notifications are turned off for this app/)).toBeOnTheScreen();
    await press('Open settings');
    expect(fakeLinks.settingsOpened).toBe(1);

    fakeLinks.failSettings = true;
    await press('Open settings');
    expect(fakeDialogs.alerts.at(-1)?.title).toBe('Settings');

    // Allowed in the settings: back in the app, the note goes.
    fakeNotifications.permission = 'granted';
    await act(async () => fakeAppState.set('background'));
    await act(async () => fakeAppState.set('active'));
    expect(screen.queryByTestId('reminder-refused')).toBeNull();
  });

  it('in the browser says how to allow notifications there', async () => {
    fakeNotifications.permission = 'denied';
    fakeNotifications.permissionSettings = 'browser';
    await openProfile({ clock_out_reminders: { 'OZM/E100': { on: true, hours: 9 } } });
    expect(screen.getByText(/allow notifications\.$/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
  });

  it.each([
    ['the switch is off', 'denied', false],
    ['notifications are allowed', 'granted', true],
  ] as const)('says nothing of notifications while %s', async (_case, permission, on) => {
    fakeNotifications.permission = permission;
    await openProfile({ clock_out_reminders: { 'OZM/E100': { on, hours: 9 } } });
    expect(screen.queryByTestId('reminder-refused')).toBeNull();
  });
});

describe('the reminder to clock in, beside it', () => {
  const clockIn = () => screen.getByRole('switch', { name: 'Remind me to clock in' });
  const times = (store: { getRecord: () => StateRecord }) =>
    store.getRecord().clock_in_reminders?.['OZM/E100']?.times;

  it('starts off; turned on it is Monday to Friday at 08:00, kept for this user, and asks to notify', async () => {
    fakeNotifications.permission = 'undetermined';
    const store = await openProfile();
    expect(clockIn()).toHaveProp('value', false);
    expect(screen.queryByTestId('clock-in-day-0')).toBeNull();
    await act(async () => fireEvent(clockIn(), 'valueChange', true));
    expect(store.getRecord().clock_in_reminders).toEqual({
      'OZM/E100': { on: true, times: ['08:00', '08:00', '08:00', '08:00', '08:00', null, null] },
    });
    expect(fakeNotifications.permissionRequests).toHaveLength(1);
    expect(screen.getByTestId('clock-in-day-0-time')).toHaveAccessibleName('Monday at 08:00');
    expect(screen.getByTestId('clock-in-day-5')).toHaveTextContent('SatNo reminder');
  });

  it('each weekday has its own time, moved in quarters of an hour, and can be switched off or on', async () => {
    const store = await openProfile({
      clock_in_reminders: {
        'OZM/E100': { on: true, times: ['00:00', '08:00', '08:00', '08:00', '08:00', null, null] },
      },
    });
    await press('Earlier on Monday');
    await press('Later on Tuesday');
    expect(times(store)).toEqual(['23:45', '08:15', '08:00', '08:00', '08:00', null, null]);
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Remind me on Wednesday' }), 'valueChange', false),
    );
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Remind me on Saturday' }), 'valueChange', true),
    );
    expect(times(store)).toEqual(['23:45', '08:15', null, '08:00', '08:00', '08:00', null]);
  });

  it('a refused permission is explained while only this reminder is on', async () => {
    fakeNotifications.permission = 'denied';
    await openProfile({ clock_in_reminders: { 'OZM/E100': { on: true, times: Array(7).fill(null) } } });
    expect(screen.getByTestId('reminder-refused')).toBeOnTheScreen();
  });
});
