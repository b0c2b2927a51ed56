import dayjs from '@/dayjs';
import type { AppStatus } from '@/platform/appstate/types';
import type { NetworkState } from '@/platform/network/types';
import { signedIn } from '@/service/testing/fixtures';
import type { CheckResult, ErrorRecord } from '@/service/types';
import { reducer } from '@/state/reducer';
import type { OfflineStamp, StateRecord, StoreAction, WifiRecord } from '@/state/types';

import { autoClockOut, tickVerdict, type AutoClockOutDeps } from '../rules';

const OFFICE: WifiRecord = { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:1', ipAddress: '192.168.10.23' };
const failed: ErrorRecord = {
  error: 'no answer',
  failure: { kind: 'unreachable', message: 'Network request failed' },
};

const wifi = (ssid: string | null, bssid: string | null, ipAddress: string | null): NetworkState => ({
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  wifi: { ssid, bssid, ipAddress },
});

function fakeDeps(
  network: NetworkState,
  answer: CheckResult | ErrorRecord = { data: 'NO' },
  extra: Partial<StateRecord> = {},
) {
  let record: StateRecord = signedIn({
    wifi: OFFICE,
    is_timer: true,
    is_timer_started: true,
    last_server_time: '2024-03-01 07:00:00',
    ...extra,
  });
  const calls: string[] = [];
  // The records the store was asked to have in storage, at each flush.
  const flushed: StateRecord[] = [];
  // The offline queue's and the timer's own changes, which the real units dispatch to the store.
  const change = (action: StoreAction) => (record = reducer(record, action));
  const deps = {
    getRecord: () => record,
    dispatch: jest.fn((action: StoreAction) => {
      calls.push(`dispatch ${action.type}`);
      record = reducer(record, action);
    }),
    readNetwork: jest.fn(async () => network),
    checkWifi: jest.fn(async (_record: StateRecord, _bssid: string) => answer),
    save: jest.fn(async (): Promise<true | ErrorRecord> => true),
    offlineClockInOut: jest.fn((stamp: OfflineStamp) => {
      calls.push('offlineClockInOut');
      change({ type: 'offline_store_update', value: [...(record.offline_store ?? []), stamp] });
    }),
    flush: jest.fn(async () => {
      calls.push('flush');
      flushed.push(record);
      return true;
    }),
    appStatus: jest.fn((): AppStatus => 'active'),
    phoneClock: () => dayjs('2024-03-01T17:45:09'),
    localPushNotification: jest.fn(async () => void calls.push('notify')),
    stopTimer: jest.fn(() => {
      calls.push('stopTimer');
      change({ type: 'update_is_timer_started', value: false });
    }),
  } satisfies AutoClockOutDeps;
  return { deps, calls, flushed };
}

describe('a tick of the automatic clock-out test', () => {
  const UNKNOWN: WifiRecord = { ssid: '', bssid: '', ipAddress: '' };
  // case, network, the service's answer, the BSSID it is asked about, the clock-out's Wi-Fi text (null: none)
  // prettier-ignore
  it.each<[string, NetworkState, CheckResult | ErrorRecord, string | null, string | null, WifiRecord?]>([
    ['the same access point', wifi('Ozmira-Office', 'aa:bb:cc:dd:ee:1', '10.0.0.9'), { data: 'NO' }, null, null],
    ['the same address on another point', wifi('Guest', '11:22:33:44:55:66', '192.168.10.23'), { data: 'NO' }, null, null],
    ['another point the service accepts', wifi('Ozmira-2F', 'aa:bb:cc:dd:ee:2', '10.0.0.9'), { data: 'ok' }, 'aa:bb:cc:dd:ee:02', null],
    ['another point the service refuses', wifi('Cafe', 'aa:bb:cc:dd:ee:3', '10.0.0.9'), { data: 'NO' }, 'aa:bb:cc:dd:ee:03', 'Cafe'],
    ['a failed Wi-Fi check', wifi('Cafe', 'aa:bb:cc:dd:ee:3', '10.0.0.9'), failed, 'aa:bb:cc:dd:ee:03', 'Cafe'],
    ['a network without a BSSID', wifi('Hidden', null, '10.0.0.9'), { data: 'OK' }, null, 'Hidden'],
    ['unknown point and address, as held', wifi(null, '', ''), { data: 'OK' }, null, '', UNKNOWN],
    ['mobile data', { isConnected: true, isInternetReachable: true, type: 'cellular', wifi: null }, { data: 'OK' }, null, ''],
    ['the office Wi-Fi without internet', { ...wifi('Ozmira-Office', 'aa:bb:cc:dd:ee:1', '192.168.10.23'), isInternetReachable: false }, { data: 'OK' }, null, ''],
    ['no connection', { isConnected: false, isInternetReachable: false, type: 'none', wifi: null }, { data: 'OK' }, null, ''],
    ['no connection, reachability not known', { isConnected: false, isInternetReachable: null, type: 'none', wifi: null }, { data: 'OK' }, null, ''],
    ['a Wi-Fi whose reachability is not known yet', { ...wifi('Cafe', '11:22:33:44:55:66', '10.0.0.9'), isInternetReachable: null }, { data: 'NO' }, null, null],
    ['mobile data whose reachability is not known yet', { isConnected: true, isInternetReachable: null, type: 'cellular', wifi: null }, { data: 'NO' }, null, null],
  ])('on %s', async (_case, network, answer, checked, clockOutWifi, office = OFFICE) => {
    const { deps } = fakeDeps(network, answer);
    const verdict = await tickVerdict(deps, office);
    expect(verdict).toEqual(
      clockOutWifi === null ? { kind: 'stay' } : { kind: 'clockOut', wifi: clockOutWifi },
    );
    expect(deps.checkWifi.mock.calls.map(([, bssid]) => bssid)).toEqual(checked ? [checked] : []);
  });

  it('ends without asking the service when no office network was held at the start', async () => {
    const { deps } = fakeDeps(wifi('Cafe', '11:22:33:44:55:66', '10.0.0.9'));
    expect(await tickVerdict(deps, undefined)).toEqual({ kind: 'stay' });
    expect(deps.checkWifi).not.toHaveBeenCalled();
  });
});

describe('the automatic clock-out', () => {
  it('records an OUT online with the Wi-Fi text and the remark only, then ends the test and tells the user', async () => {
    const { deps, calls } = fakeDeps(wifi('Cafe', null, null));
    await autoClockOut(deps, 'Cafe');
    expect(deps.save.mock.calls).toEqual([
      [{ indicator: 'clockout', wifi: 'Cafe', remarks_ft: 'test auto clock out' }],
    ]);
    expect(deps.offlineClockInOut).not.toHaveBeenCalled();
    expect(deps.flush).not.toHaveBeenCalled();
    expect(calls).toEqual(['dispatch update_is_timer', 'stopTimer', 'notify']);
    expect(deps.getRecord().is_timer).toBe(false);
    expect(deps.localPushNotification).toHaveBeenCalledWith({
      title: 'Auto Clock out',
      message: 'Wifi lost, you are clocked out',
      channel: 'local-notification',
      id: 1,
    });
  });

  const STAMP: OfflineStamp = {
    employee_no: 'E100',
    indicator: 'OUT',
    logtime: '2024-03-01 17:45:09',
    location: '',
    remarks_ft: 'test auto clock out',
  };

  it.each<[AppStatus, string[]]>([
    ['background', ['flush']],
    ['active', []],
    ['inactive', []],
  ])('keeps a failed OUT as a stamp on the phone’s own clock when %s', async (status, storing) => {
    const { deps, calls, flushed } = fakeDeps(wifi(null, null, null));
    deps.save.mockResolvedValue(failed);
    deps.appStatus.mockReturnValue(status);
    const before = deps.getRecord();

    await autoClockOut(deps, '');

    expect(deps.offlineClockInOut.mock.calls).toEqual([[STAMP]]);
    expect(calls).toEqual([
      'offlineClockInOut',
      'dispatch update_is_timer',
      'stopTimer',
      ...storing,
      'notify',
    ]);
    if (status === 'background') {
      expect(flushed[0]).toMatchObject({
        auth: before.auth,
        wifi: OFFICE,
        offline_store: [STAMP],
        is_timer: false,
        is_timer_started: false,
      });
    }
  });

  it('appends the background stamp after the ones already waiting', async () => {
    const waiting = {
      employee_no: 'E100',
      indicator: 'IN' as const,
      logtime: '2024-03-01 08:00:00',
      location: '',
    };
    const { deps, flushed } = fakeDeps(wifi(null, null, null), undefined, { offline_store: [waiting] });
    deps.save.mockResolvedValue(failed);
    deps.appStatus.mockReturnValue('background');
    await autoClockOut(deps, '');
    expect(flushed[0]?.offline_store).toEqual([waiting, STAMP]);
  });
});
