import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import dayjs from '@/dayjs';
import { fakeAppState } from '@/platform/appstate/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakeScreenReader } from '@/platform/screenReader/fake';
import { fakeTimer } from '@/platform/timer/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { StoreProvider } from '@/state/store';
import { createTestQueryClient, createTestStore } from '@/testUtils';

import { useAutoClockOut } from '../useAutoClockOut';

describe('useAutoClockOut', () => {
  it('resumes a test that ran before the restart, and ends its timer with the screen', async () => {
    const store = await createTestStore(
      signedIn({
        settings: {
          requires_check_wifi_ssid: 'Y',
          auto_clock_out_wifi: 'Y',
          auto_clock_out_timer_interval: '5',
        },
        is_timer_started: true,
      }),
    );
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <StoreProvider store={store}>{children}</StoreProvider>
      </QueryClientProvider>
    );
    const { result, unmount } = renderHook(() => useAutoClockOut(), { wrapper });
    const timerFlags = store.actions.filter((action) => action.type === 'update_is_timer_started');
    expect(timerFlags.map((action) => [action.type, action.value])).toEqual([
      ['update_is_timer_started', false],
      ['update_is_timer_started', true],
    ]);
    expect(fakeTimer.running().map((timer) => timer.intervalMs)).toEqual([300000]);

    result.current.stopTimer();
    expect(store.getRecord().is_timer_started).toBe(false);
    result.current.startTimer();
    unmount();
    expect(fakeTimer.running()).toEqual([]);
  });
});

describe('the question of when the user left the office Wi-Fi', () => {
  let server: FakeFetch;
  beforeEach(() => {
    server = installFakeFetch();
  });
  afterEach(() => server.restore());

  const SEEN = dayjs('2027-01-04T11:05:00').valueOf();

  async function renderUnit(status: 'active' | 'background') {
    fakeAppState.status = status;
    const store = await createTestStore(
      signedIn({
        settings: { requires_check_wifi_ssid: 'Y', auto_clock_out_wifi: 'Y' },
        office_wifi_left: { after: SEEN, wifi: 'Cafe' },
      }),
    );
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <StoreProvider store={store}>{children}</StoreProvider>
      </QueryClientProvider>
    );
    const view = renderHook(() => useAutoClockOut(), { wrapper });
    return { store, ...view };
  }
  const QUESTION = {
    title: 'Auto Clock out',
    message: 'You left the office Wi-Fi some time after 11:05. Clock out now?',
  };
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('is asked once the app is in the foreground, once however often it comes back', async () => {
    await renderUnit('background');
    expect(fakeDialogs.alerts).toEqual([]);
    act(() => fakeAppState.set('active'));
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    expect(fakeDialogs.alerts).toHaveLength(1);
    expect(fakeDialogs.alerts[0]).toMatchObject(QUESTION);
    expect(fakeDialogs.alerts[0].buttons?.map((button) => button.text)).toEqual(['Not now', 'Clock out']);
  });

  it('"Clock out" records the OUT now, with the Wi-Fi text the test found, and confirms it', async () => {
    const { store } = await renderUnit('active');
    server.answerJson({ status_code: '201' });
    act(() => fakeDialogs.press('Clock out'));
    await flush();
    const [save] = server.requests;
    expect(save.form).toEqual(
      expect.arrayContaining([
        ['indicator', 'OUT'],
        ['wifi_ssid', 'Cafe'],
        ['remarks_ft', expect.stringMatching(/^test auto clock out\|/)],
      ]),
    );
    expect(store.getRecord().office_wifi_left).toBeUndefined();
    expect(fakeScreenReader.readOut).toEqual([expect.stringMatching(/^OUT \d\d:\d\d, saved$/)]);
    expect(fakeDialogs.toasts).toEqual([]);
    expect(fakeNotifications.posted).toEqual([]);
  });

  it('"Not now" leaves the user clocked in and asks no more', async () => {
    const { store } = await renderUnit('active');
    act(() => fakeDialogs.press('Not now'));
    await flush();
    expect(server.requests).toEqual([]);
    expect(store.getRecord().office_wifi_left).toBeUndefined();
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    expect(fakeDialogs.alerts).toHaveLength(1);
  });

  it('is dropped by an OUT the user makes', async () => {
    const { store, result } = await renderUnit('background');
    act(() => result.current.stopTimer());
    act(() => fakeAppState.set('active'));
    expect(store.getRecord().office_wifi_left).toBeUndefined();
    expect(fakeDialogs.alerts).toEqual([]);
  });
});
