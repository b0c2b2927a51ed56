import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBluetooth } from '@/platform/bluetooth/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeLocation, location } from '@/platform/location/fake';
import type { LocationPermissionAnswer } from '@/platform/location/types';
import { fakeNetwork } from '@/platform/network/fake';
import * as attendance from '@/service/attendance';
import { loadServerTime, logAppError, savePushToken, verifyToken } from '@/service/session';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import dayjs from '@/dayjs';

import { renderClockingTabs, showTab } from '../testing/ClockingTabs';

jest.mock('@/service/session');

/** The signed-in tabs as the app has them: all created at once, the portal in view first. */
const renderTabs = (settings: Record<string, string>) => renderClockingTabs(signedIn({ settings }));

const alertTitles = () => fakeDialogs.alerts.map((alert) => alert.title);

let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
  jest.mocked(loadServerTime).mockResolvedValue({ _serverTime: dayjs(), _diff: dayjs.duration(0) });
  jest.mocked(verifyToken).mockResolvedValue(true);
  jest.mocked(savePushToken).mockResolvedValue(true);
  jest.mocked(logAppError).mockResolvedValue({ status_code: '200' });
});
afterEach(() => {
  fetch.restore();
  jest.restoreAllMocks();
});

const GPS = { enable_gps: 'Y', requires_check_gps_distance: 'Y' };
const REFUSED = 'Ozmira is not allowed to use your location';

test('the location permission is asked once as the session starts, over the tab in view', async () => {
  fakeLocation.permitted = false;
  fakeLocation.requestAnswer = 'denied';
  fakeLocation.position = new Error('Location permission refused');
  fakeLocation.access = { ...fakeLocation.access, permission: 'denied' };
  await renderTabs(GPS);
  expect(fakeLocation.permissionRequests).toBe(1);
  expect(alertTitles()).toContain('Location permission Error');

  await showTab('ClockingTab');
  expect(screen.getByText(REFUSED)).toBeTruthy();
  await showTab('Profile');
  await showTab('ClockingTab');
  expect(fakeLocation.permissionRequests).toBe(1);
});

test('once the permission is given, the explanation follows the new answer', async () => {
  fakeLocation.permitted = false;
  fakeLocation.position = new Error('Location permission refused');
  fakeLocation.access = { ...fakeLocation.access, permission: 'undetermined' };
  let answer: (given: LocationPermissionAnswer) => void = () => {};
  jest
    .spyOn(location, 'requestPermission')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await renderTabs(GPS);
  await showTab('ClockingTab');
  // The system's dialog is still open: the checks of the first showing find no permission yet.
  expect(screen.getByText(REFUSED)).toBeTruthy();

  fakeLocation.access = { ...fakeLocation.access, permission: 'granted' };
  await act(async () => answer('granted'));
  expect(screen.queryByText(REFUSED)).toBeNull();
  expect(
    screen.getByText('The phone could not find its position. Tap the GPS panel to try again'),
  ).toBeTruthy();
});

test("beside the panel's own text, the refusal is explained and its button opens the settings", async () => {
  fakeLocation.position = new Error('Location permission refused');
  fakeLocation.access = { ...fakeLocation.access, permission: 'denied' };
  await renderTabs(GPS);
  await showTab('ClockingTab');
  expect(screen.getByText('GPS out of range')).toBeTruthy();
  expect(screen.getByText(REFUSED)).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
  });
  expect(fakeLinks.settingsOpened).toBe(1);
  fakeLinks.failSettings = true;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
  });
  expect(fakeDialogs.last()).toMatchObject({ title: 'Unable to open settings' });
});

test('a coarse fix refused as too far is named with its accuracy', async () => {
  fakeLocation.position = {
    ...fakeLocation.position,
    coords: { ...(fakeLocation.position as { coords: object }).coords, accuracy: 180 },
  } as typeof fakeLocation.position;
  jest.spyOn(attendance, 'checkGpsDistance').mockResolvedValue({ data: 'You are 250 m from the site' });
  await renderTabs(GPS);
  await showTab('ClockingTab');
  expect(screen.getByText('Your position is only known to ±180 m')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
});

test('a Wi-Fi the service does not know is named; a tap on the panel checks again and clears it', async () => {
  const checkWifi = jest
    .spyOn(attendance, 'checkWifi')
    .mockResolvedValue({ data: 'Access point de:ad:be:ef:00:01 is not registered' });
  fakeNetwork.set({ wifi: { ssid: 'Cafe Free', bssid: 'de:ad:be:ef:00:01', ipAddress: '10.1.1.7' } });
  await renderTabs({ requires_check_wifi_ssid: 'Y' });
  await showTab('ClockingTab');
  expect(screen.getByText('Connected to Cafe Free, not an office network')).toBeTruthy();

  checkWifi.mockResolvedValue({ data: 'OK' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('wifi-panel'));
  });
  expect(screen.queryByTestId('check-explanations')).toBeNull();
});

test.each([
  [
    'Bluetooth off',
    () => (fakeBluetooth.adapterState = 'off'),
    'Bluetooth is off. Turn it on to find the office beacon',
    false,
  ],
  [
    'nearby devices refused',
    () => (fakeBluetooth.permissions.BLUETOOTH_SCAN = false),
    'Ozmira is not allowed to find nearby devices',
    true,
  ],
])('the beacon panel with %s is explained', async (_case, arrange, text, settingsButton) => {
  arrange();
  await renderTabs({ enable_beacon: 'Y' });
  await showTab('ClockingTab');
  expect(screen.getByTestId('beacon-explanation')).toHaveTextContent(
    settingsButton ? `${text}Open settings` : text,
  );
});
