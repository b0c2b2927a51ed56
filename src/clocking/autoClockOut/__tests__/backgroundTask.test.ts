import dayjs from '@/dayjs';
import { fakeAppState } from '@/platform/appstate/fake';
import { fakeBackground } from '@/platform/background/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { COMPANY_URL, signedIn } from '@/service/testing/fixtures';
import { appStore } from '@/state/appStore';
import { retrieveSession, storeSession } from '@/state/persistence';
import { STORE_ACTION } from '@/state/recordKeys';
import type { StateRecord } from '@/state/types';

import '../backgroundTask';
import { AUTO_CLOCK_OUT_TASK, appTestMemory, createTestMemory } from '../clockOutTimer';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  // The user allowed notifications when the app asked.
  fakeNotifications.permission = 'granted';
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the background task', () => {
  it('is defined by loading the launch, before any screen', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the app's code
      require('@/shell/launch');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { fakeBackground: fresh } = require('@/platform/background/fake');
      expect(fresh.isDefined(AUTO_CLOCK_OUT_TASK)).toBe(true);
    });
  });

  it('in a run without a screen, reads the restored record and writes the offline OUT through the app store and to storage', async () => {
    await storeSession(
      signedIn({
        settings: { requires_check_wifi_ssid: 'Y', auto_clock_out_wifi: 'Y', enable_offline: 'Y' },
        wifi: { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' },
        is_timer: true,
        is_timer_started: true,
        // The corrected clock is two hours ahead; the stamp must carry the phone's own.
        time_offset: 120,
        last_server_time: dayjs().subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      }),
    );
    // Mobile data that does not reach the service: the office network is gone.
    fakeNetwork.set({ isConnected: true, isInternetReachable: false, type: 'cellular' });
    fakeBackground.started.set(AUTO_CLOCK_OUT_TASK, 15);
    server.failNetwork();

    const before = dayjs();
    expect(await fakeBackground.runTask(AUTO_CLOCK_OUT_TASK)).toBe('success');

    const [save] = server.requests;
    expect(save.address).toBe(`${COMPANY_URL}/SaveUserAttendanceV2`);
    expect(save.form).toEqual(
      expect.arrayContaining([
        ['indicator', 'OUT'],
        ['wifi_ssid', ''],
        ['remarks_ft', expect.stringMatching(/^test auto clock out\|/)],
      ]),
    );
    expect(fakeNetwork.reachabilityUrls).toEqual([COMPANY_URL]);

    const [stamp] = appStore.getRecord().offline_store ?? [];
    expect(stamp).toMatchObject({
      employee_no: 'E100',
      indicator: 'OUT',
      location: '',
      remarks_ft: 'test auto clock out',
    });
    const stampedAt = dayjs(stamp.logtime, 'YYYY-MM-DD HH:mm:ss', true);
    expect(Math.abs(stampedAt.diff(before, 'second'))).toBeLessThanOrEqual(2);

    expect(appStore.getRecord()).toMatchObject({ is_timer: false, is_timer_started: false });
    expect(await retrieveSession()).toMatchObject({
      offline_store: [stamp],
      is_timer: false,
      is_timer_started: false,
    });
    expect(fakeNotifications.posted).toEqual([
      expect.objectContaining({
        id: '1',
        channelId: 'local-notification',
        title: 'Auto Clock out',
        body: 'Wifi lost, you are clocked out',
      }),
    ]);
    expect(fakeBackground.started.has(AUTO_CLOCK_OUT_TASK)).toBe(false);
  });
});

describe('a background run that finds the office network', () => {
  it('has the sighting in storage when it ends, with no OUT', async () => {
    const record: StateRecord = signedIn({
      settings: { requires_check_wifi_ssid: 'Y', auto_clock_out_wifi: 'Y' },
      wifi: { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' },
      is_timer_started: true,
      office_wifi_seen_at: Date.now() - 3600_000,
    });
    await appStore.restored;
    appStore.dispatch({ type: STORE_ACTION.RESET });
    appStore.dispatch({ type: STORE_ACTION.INIT, value: record });
    Object.assign(appTestMemory, createTestMemory());
    fakeAppState.status = 'background';
    // On Android the access point is hidden from the background task; the address still tells.
    const before = Date.now();
    expect(await fakeBackground.runTask(AUTO_CLOCK_OUT_TASK)).toBe('success');
    expect(server.requests).toEqual([]);
    expect(((await retrieveSession()) as StateRecord).office_wifi_seen_at).toBeGreaterThanOrEqual(before);
  });
});

describe("the background task's app state", () => {
  // The system runs the task only while the app is away; a start without a screen may report "active".
  it.each<[string, boolean]>([
    ['background', true],
    ['active', true],
    ['inactive', false],
  ])('%s: the failed OUT is in storage before the notice: %s', async (status, straight) => {
    const record: StateRecord = signedIn({
      settings: { requires_check_wifi_ssid: 'Y', auto_clock_out_wifi: 'Y', enable_offline: 'Y' },
      is_timer_started: true,
      last_server_time: dayjs().subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    });
    await appStore.restored;
    appStore.dispatch({ type: STORE_ACTION.RESET });
    appStore.dispatch({ type: STORE_ACTION.INIT, value: record });
    Object.assign(appTestMemory, createTestMemory());
    fakeAppState.status = status as typeof fakeAppState.status;
    fakeNetwork.set({ isConnected: false, isInternetReachable: false, type: 'none' });
    server.failNetwork();
    fakeNotifications.posted.length = 0;
    const flush = appStore.flush;
    const flushedBeforeNotice: boolean[] = [];
    jest.spyOn(appStore, 'flush').mockImplementation(() => {
      flushedBeforeNotice.push(fakeNotifications.posted.length === 0);
      return flush();
    });

    expect(await fakeBackground.runTask(AUTO_CLOCK_OUT_TASK)).toBe('success');

    expect(fakeNotifications.posted).toHaveLength(1);
    expect(flushedBeforeNotice.includes(true)).toBe(straight);
    expect((await retrieveSession()) || {}).toMatchObject({
      offline_store: [expect.objectContaining({ indicator: 'OUT', remarks_ft: 'test auto clock out' })],
      is_timer_started: false,
    });
  });
});
