import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppState } from '@/platform/appstate/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeUpdates } from '@/platform/updates/fake';
import { fakeWebView } from '@/platform/webview/fake';
import { FAILURES, errorRecord } from '@/service/failure';
import { loadProfilePic, loadSettings } from '@/service/session';
import { signedIn } from '@/service/testing/fixtures';
import type { OfflineStamp, Settings } from '@/service/types';
import type { StateRecord } from '@/state/types';

import { renderPortalTabs } from '../testing/renderPortalTabs';

jest.mock('@/service/session');

const OFF: Settings = { enable_beacon: 'N', requires_check_wifi_ssid: 'N', enable_gps: 'Y' };
const STAMP: OfflineStamp = {
  employee_no: 'E100',
  indicator: 'IN',
  logtime: '2026-12-23 08:59:00',
  location: 'KL',
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2026, 0, 5, 9, 3, 7));
  jest.mocked(loadSettings).mockResolvedValue(OFF);
  jest.mocked(loadProfilePic).mockResolvedValue({ data: 'https://ozm.example/media/e100.png' });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const openProfile = (extra: Partial<StateRecord> = {}) =>
  renderPortalTabs(signedIn({ settings: OFF, ...extra }), { first: 'Profile' });

const settingsLine = () => screen.getByText(/^Settings:/);

async function moveApp(...states: ('active' | 'inactive' | 'background')[]) {
  for (const status of states) await act(async () => fakeAppState.set(status));
}

it('shows the user, the version with its update label, and the picture', async () => {
  fakeUpdates.installedLabel = 'hotfix';
  await openProfile();
  expect(screen.getByText('Aina Rahman')).toBeOnTheScreen();
  expect(screen.getByText('ID: E100')).toBeOnTheScreen();
  expect(screen.getByText('COMPANY: Ozmira Test')).toBeOnTheScreen();
  expect(screen.getByText('Version: 2.0.16/hotfix')).toBeOnTheScreen();
  expect(screen.getByLabelText('Profile picture').props.source).toEqual({
    uri: 'https://ozm.example/media/e100.png',
  });
  expect(loadProfilePic).toHaveBeenCalledTimes(1);
});

it('shows the time of the last successful reload, and nothing before the first', async () => {
  jest.mocked(loadSettings).mockResolvedValueOnce(errorRecord(FAILURES.unreachable, 'load settings'));
  const store = await openProfile();
  expect(settingsLine()).toHaveTextContent(/^Settings:$/);
  expect(store.actions).toEqual([]);

  jest.setSystemTime(new Date(2026, 0, 5, 14, 0, 9));
  await moveApp('background', 'active');
  expect(settingsLine()).toHaveTextContent(/^Settings: 5\/1\/2026 14:00:09$/);
  expect(store.getRecord().settings).toEqual(OFF);
});

it('reloads on every focus and on every return to the foreground, whichever tab is shown', async () => {
  await openProfile();
  expect(loadSettings).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByText('HRMS')));
  await moveApp('inactive', 'active', 'background', 'active', 'active');
  expect(loadSettings).toHaveBeenCalledTimes(3);
  await act(async () => fireEvent.press(screen.getByText('Profile')));
  expect(loadSettings).toHaveBeenCalledTimes(4);
});

it.each<[string, Settings, Settings, boolean]>([
  ['the beacon check turned on', OFF, { ...OFF, enable_beacon: 'Y' }, true],
  ['the Wi-Fi check turned on', OFF, { ...OFF, requires_check_wifi_ssid: 'Y' }, true],
  ['the beacon check already on', { ...OFF, enable_beacon: 'Y' }, { ...OFF, enable_beacon: 'Y' }, false],
  ['another setting changed', OFF, { ...OFF, enable_gps: 'N' }, false],
])('%s: restart asked %p', async (_, before, after, asked) => {
  jest.mocked(loadSettings).mockResolvedValue(after);
  const store = await openProfile({ settings: before });
  expect(store.getRecord().settings).toEqual(after);
  if (!asked) {
    expect(fakeDialogs.alerts).toEqual([]);
    return;
  }
  expect(fakeDialogs.last()).toMatchObject({ title: 'Settings', message: 'Settings reloaded', open: true });
  expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
  await act(async () => fakeDialogs.press('OK', 'Settings'));
  expect(fakeUpdates.reloads).toBe(1);
});

describe('the sign-out button', () => {
  it('refuses while offline clockings wait to be sent', async () => {
    await openProfile({ offline_store: [STAMP] });
    await act(async () => fireEvent.press(screen.getByLabelText('Logout')));
    expect(fakeDialogs.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Unsync offline data detected', 'please online and sync them before logging out.'],
    ]);
    expect(fakeWebView.lastProps?.uri).not.toContain('logout.aspx');
  });

  const REFUSED = { stamp: STAMP, message: 'Too soon', code: '406', refused_at: '2026-12-23T09:00:00Z' };

  it('refuses while stamps wait, even when refused ones are there too', async () => {
    await openProfile({ offline_store: [STAMP], offline_refused: [REFUSED] });
    await act(async () => fireEvent.press(screen.getByLabelText('Logout')));
    expect(fakeDialogs.alerts.map(({ title }) => title)).toEqual(['Unsync offline data detected']);
  });

  it.each([
    [1, 'The service refused 1 clocking made offline. Signing out discards it;'],
    [2, 'The service refused 2 clockings made offline. Signing out discards them;'],
  ])('names the %i refused clocking(s) a sign-out discards before it asks', async (count, opening) => {
    await openProfile({ offline_refused: Array.from({ length: count }, () => ({ ...REFUSED })) });
    const press = () => act(async () => fireEvent.press(screen.getByLabelText('Logout')));
    await press();
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Refused clockings',
      message: `${opening} today's record on the clocking tab shows why.`,
    });
    expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Show', 'Sign out']);
    await act(async () => fakeDialogs.press('Cancel'));
    expect(fakeDialogs.alerts).toHaveLength(1);

    await press();
    await act(async () => fakeDialogs.press('Sign out'));
    expect(fakeDialogs.last()).toMatchObject({ title: 'Logout', message: 'Confirm logout', open: true });
    await act(async () => fakeDialogs.press('OK'));
    expect(fakeWebView.lastProps?.uri).toBe('https://ozm.example/logout.aspx');
  });

  it('shows the refused clockings on the clocking tab instead of signing out', async () => {
    await openProfile({ offline_refused: [REFUSED] });
    await act(async () => fireEvent.press(screen.getByLabelText('Logout')));
    await act(async () => fakeDialogs.press('Show'));
    expect(screen.getByText('Apply leave')).toBeOnTheScreen();
    expect(fakeDialogs.alerts.map(({ title }) => title)).toEqual(['Refused clockings']);
    expect(fakeWebView.lastProps?.uri).not.toContain('logout.aspx');
  });

  it('asks first when the stored record has no offline store at all', async () => {
    await openProfile({ offline_store: undefined });
    await act(async () => fireEvent.press(screen.getByLabelText('Logout')));
    expect(fakeDialogs.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Logout', 'Confirm logout'],
    ]);
  });

  it('asks first; Cancel leaves things be, OK opens the portal in logout mode', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByLabelText('Logout')));
    expect(fakeDialogs.last()).toMatchObject({ title: 'Logout', message: 'Confirm logout' });
    expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    await act(async () => fakeDialogs.press('Cancel'));
    expect(fakeWebView.lastProps?.uri).not.toContain('logout.aspx');

    await act(async () => fireEvent.press(screen.getByLabelText('Logout')));
    await act(async () => fakeDialogs.press('OK'));
    expect(fakeWebView.lastProps?.uri).toBe('https://ozm.example/logout.aspx');
    expect(screen.getByText('Ozmira HRMS')).toBeOnTheScreen();
  });
});
