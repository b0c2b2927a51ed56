import { act, fireEvent, screen } from '@testing-library/react-native';

import dayjs from '@/dayjs';
import { fakeAppState } from '@/platform/appstate/fake';
import { fakeBluetooth } from '@/platform/bluetooth/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { FAKE_POSITION, fakeLocation } from '@/platform/location/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeUpdates } from '@/platform/updates/fake';
import * as attendance from '@/service/attendance';
import { FAILURES } from '@/service/failure';
import { loadServerTime, logAppError, savePushToken, verifyToken } from '@/service/session';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { queryKeys } from '@/state/queryCache';
import { STORE_ACTION } from '@/state/store';
import type { StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore, renderWithProviders, type TestStore } from '@/testUtils';
import { COLOURS } from '@/ui';

import { ClockingTabs, renderClockingTabs, showTab } from '../testing/ClockingTabs';

jest.mock('@/service/session');

async function renderClockingTab(record: StateRecord = signedIn()): Promise<TestStore> {
  return (await renderClockingTabs(record)).store;
}

const SERVER_TIME = { _serverTime: dayjs('2026-12-23T09:15:30'), _diff: dayjs.duration(2500) };

// The session operations are mocked; the attendance requests (day lists, Wi-Fi and beacon checks) get no
// answer here, as from a service that cannot be reached.
let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
});
afterEach(() => fetch.restore());

beforeEach(() => {
  jest.mocked(loadServerTime).mockReset().mockResolvedValue(SERVER_TIME);
  jest.mocked(verifyToken).mockReset().mockResolvedValue(true);
  jest.mocked(savePushToken).mockReset().mockResolvedValue(true);
  jest.mocked(logAppError).mockReset().mockResolvedValue({ status_code: '200' });
});

const serverTimeLoads = () => jest.mocked(loadServerTime).mock.calls.length;
const pressTab = showTab;

describe('at creation', () => {
  it('greets the user, has no check to show, and refuses a press for want of detection', async () => {
    await renderClockingTab(signedIn({ auth: { ...signedIn().auth!, employee_name: 'aina binti rahman' } }));
    await pressTab('ClockingTab');
    expect(screen.getByText('Aina Binti Rahman')).toBeTruthy();
    expect(screen.getByText('Welcome to Ozmira App')).toBeTruthy();
    expect(screen.getByText('Location detection is not enabled')).toBeTruthy();
    const inButton = screen.getByTestId('clock-in');
    expect(inButton).toHaveStyle({ backgroundColor: 'lightgray' });
    for (const label of ['In', 'Out']) {
      expect(screen.getByText(label)).toHaveStyle({ textTransform: 'uppercase' });
    }
    await act(async () => {
      fireEvent.press(inButton);
    });
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Location Detection Error',
      message: 'Cannot confirm location detection. Please try again.',
    });
  });

  it('runs the session duties: server time, session, push token, launch link, update check', async () => {
    fakeLinks.initialURL = 'radizaraz://profile';
    fakeUpdates.storeVersion = '99.0.0';
    const store = await renderClockingTab();
    expect(screen.getByText('Profile tab {}')).toBeTruthy();
    expect(jest.mocked(verifyToken)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(savePushToken)).toHaveBeenCalledTimes(1);
    expect(store.actions).toContainEqual({ type: STORE_ACTION.UPDATE_IS_PUSH_TOKEN_UPDATED, value: true });
    expect(store.actions).toContainEqual({
      type: STORE_ACTION.UPDATE_SERVER_TIME,
      value: '2026-12-23 09:15:30',
    });
    expect(store.actions).toContainEqual({
      type: STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED,
      value: true,
    });
    expect(serverTimeLoads()).toBeGreaterThanOrEqual(2);
    expect(fakeDialogs.last()?.title).toBe('Update Available');
    expect(fakeLinks.listenerCount()).toBe(1);
    expect(fakeAppState.listenerCount()).toBeGreaterThan(0);
    screen.unmount();
    expect(fakeLinks.listenerCount()).toBe(0);
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it('a mocked fix, which only comes after the start-up check, is reported to the app log', async () => {
    fakeLocation.position = { ...FAKE_POSITION, mocked: true };
    const store = await renderClockingTab(signedIn({ settings: { enable_gps: 'Y' } }));
    expect(jest.mocked(logAppError)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logAppError).mock.calls[0][1]).toBe('Device integrity check: mocked position');
    expect(
      store.actions.filter((action) => action.type === STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED),
    ).toEqual([
      { type: STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED, value: true },
      { type: STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED, value: false },
    ]);
  });

  it('an expired session opens the HRMS tab in its sign-out mode once "OK" is pressed', async () => {
    jest.mocked(verifyToken).mockResolvedValue(false);
    await renderClockingTab();
    expect(screen.getByText('HRMS tab {}')).toBeTruthy();
    await act(async () => fakeDialogs.press('OK', 'Session expired'));
    expect(screen.getByText('HRMS tab {"mode":"logout","expired":true}')).toBeTruthy();
  });
});

describe('events', () => {
  it('background and return: the clock read at each change, the session verified again on return', async () => {
    await renderClockingTab(signedIn({ settings: { enable_offline: 'Y' } }));
    const before = serverTimeLoads();
    await act(async () => fakeAppState.set('background'));
    expect(serverTimeLoads()).toBe(before + 1);
    expect(jest.mocked(verifyToken)).toHaveBeenCalledTimes(1);
    await act(async () => fakeAppState.set('active'));
    expect(jest.mocked(verifyToken)).toHaveBeenCalledTimes(2);
    expect(serverTimeLoads()).toBe(before + 2);
  });

  it('the buttons look disabled from leaving the foreground until a check result comes in after the return', async () => {
    fakeLocation.holdPositions = true;
    await renderClockingTab(signedIn({ settings: { enable_gps: 'Y' } }));
    await pressTab('ClockingTab');
    const inLook = () => screen.getByTestId('clock-in');
    await act(async () => fakeLocation.releasePositions());
    expect(inLook()).toHaveStyle({ backgroundColor: COLOURS.success });

    await act(async () => fakeAppState.set('background'));
    expect(inLook()).toHaveStyle({ backgroundColor: 'lightgray' });
    await act(async () => fakeAppState.set('active'));
    expect(inLook()).toHaveStyle({ backgroundColor: 'lightgray' });
    await act(async () => fakeLocation.releasePositions());
    expect(inLook()).toHaveStyle({ backgroundColor: COLOURS.success });
  });

  it('the beacon scan waits for the first focus; the automatic clock-out switch is stored then', async () => {
    const store = await renderClockingTab(
      signedIn({ settings: { enable_beacon: 'Y', auto_clock_out_wifi: 'Y' } }),
    );
    expect(fakeBluetooth.scans).toEqual([]);
    const autoClockOut = { type: STORE_ACTION.UPDATE_IS_AUTO_CLOCK_OUT_ENABLED, value: true };
    expect(store.actions).not.toContainEqual(autoClockOut);
    await pressTab('ClockingTab');
    expect(fakeBluetooth.scans).toHaveLength(1);
    expect(store.actions).toContainEqual(autoClockOut);
  });

  it('focus and blur each read the server clock', async () => {
    await renderClockingTab();
    const before = serverTimeLoads();
    await pressTab('ClockingTab');
    expect(serverTimeLoads()).toBe(before + 1);
    await pressTab('Profile');
    expect(serverTimeLoads()).toBe(before + 2);
  });

  it('a settings change brings the check row in place of the not-enabled view', async () => {
    const store = await renderClockingTab();
    await act(async () => store.dispatch({ type: STORE_ACTION.SETTINGS, value: { enable_gps: 'Y' } }));
    expect(
      screen.queryByText('Location detection is not enabled', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId('check-panels', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [{ enable_offline: 'Y' }, 'Internet is not reachable', 'App is running on offline mode.'],
    [
      { enable_offline: 'Y', auto_clock_out_wifi: 'Y' },
      'We lost you!',
      'There is no internet connection, you are offline.',
    ],
  ])('losing the connection with %j shows the banner "%s"', async (settings, title, description) => {
    await renderClockingTab(signedIn({ settings }));
    await pressTab('ClockingTab');
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    await act(async () => fakeNetwork.set({ isConnected: false, isInternetReachable: false, type: 'none' }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    await act(async () => fakeNetwork.set({ isConnected: true, isInternetReachable: true, type: 'wifi' }));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('a clocked-in user out of the office Wi-Fi is warned of the automatic clock-out', async () => {
    const store = await createTestStore(
      signedIn({ settings: { requires_check_wifi_ssid: 'Y', auto_clock_out_wifi: 'Y' } }),
    );
    const queryClient = createTestQueryClient();
    renderWithProviders(<ClockingTabs />, { store, queryClient });
    await act(async () => {});
    await pressTab('ClockingTab');
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    const today = dayjs().format('YYYY-MM-DD');
    await act(async () =>
      queryClient.setQueryData(queryKeys.timeData(today), [{ indicator: 'IN', logtime: '08:00:00' }]),
    );
    expect(screen.getByText('You would be clocked out soon.')).toBeTruthy();
  });

  it.each<[string, Partial<StateRecord>, string | null]>([
    ['an IN yesterday with no OUT', {}, 'You clocked IN yesterday at 08:58 and did not clock OUT.'],
    [
      'the OUT the service refused does not close it',
      {
        offline_refused: [
          {
            stamp: { employee_no: 'E100', indicator: 'OUT', logtime: '2026-12-22 17:30:00', location: '' },
            message: 'Clocking interval is a minute.',
            refused_at: '2026-12-22T17:31:00',
          },
        ],
      },
      'You clocked IN yesterday at 08:58 and did not clock OUT.',
    ],
    [
      'a waiting OUT closes it',
      {
        offline_store: [
          { employee_no: 'E100', indicator: 'OUT', logtime: '2026-12-22 17:30:00', location: '' },
        ],
      },
      null,
    ],
  ])('a shift left open: %s', async (_, extra, warning) => {
    jest.useFakeTimers({ now: new Date('2026-12-23T09:15:00'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fetch.answerEach((request) =>
        new Map(request.query).get('date_from') === '2026-12-22'
          ? [{ indicator: 'IN', logtime: '08:58:00' }]
          : [],
      );
      await renderClockingTab(signedIn(extra));
      await pressTab('ClockingTab');
      await act(() => jest.advanceTimersByTimeAsync(10));
      if (!warning) {
        expect(screen.getByTestId('hours-worked')).toHaveTextContent(/^OUT since 17:30 on /);
        expect(screen.queryByTestId('open-shift')).toBeNull();
        return;
      }
      expect(screen.getByTestId('open-shift')).toHaveTextContent(new RegExp(`^${warning}`));
      // It only informs: the buttons are there as always, and the portal is one press away.
      expect(screen.getByTestId('clock-out')).toBeOnTheScreen();
      await act(async () => {
        fireEvent.press(screen.getByTestId('open-shift-portal'));
      });
      expect(screen.getByText('HRMS tab {}')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an IN turns into a shift left open while the screen is shown', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T16:29:00'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fetch.answerEach((request) =>
        new Map(request.query).get('date_from') === '2026-12-23'
          ? [{ indicator: 'IN', logtime: '00:30:00' }]
          : [],
      );
      await renderClockingTab();
      await pressTab('ClockingTab');
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.queryByTestId('open-shift')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
      expect(screen.getByTestId('open-shift')).toHaveTextContent(
        /^You clocked IN today at 00:30 and did not clock OUT\./,
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('a fix the service refused after a missing one makes a press of IN say "GPS is out of range"', async () => {
    fakeLocation.position = new Error('Location request timed out');
    const distance = jest
      .spyOn(attendance, 'checkGpsDistance')
      .mockResolvedValue({ data: 'You are 600 m from the site' });
    await renderClockingTab(signedIn({ settings: { enable_gps: 'Y', requires_check_gps_distance: 'Y' } }));
    await pressTab('ClockingTab');
    // The refused fix is cleared and detection stays failed all along: only the verdict changes.
    fakeLocation.position = FAKE_POSITION;
    await act(async () => {
      fireEvent.press(screen.getByTestId('gps-panel'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('clock-in'));
    });
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Location Detection Error',
      message: 'GPS is out of range',
    });
    distance.mockRestore();
  });

  it('a failed server-time load alerts "Server Time" and keeps the stored clock', async () => {
    jest.mocked(loadServerTime).mockResolvedValue({ error: 'no clock', failure: FAILURES.unreachable });
    const store = await renderClockingTab();
    expect(fakeDialogs.alerts.filter((alert) => alert.title === 'Server Time').length).toBeGreaterThan(0);
    expect(store.actions.map((action) => action.type)).not.toContain(STORE_ACTION.TIME_OFFSET);
  });
});
