import dayjs, { type Dayjs } from '@/dayjs';
import type { AppStatus } from '@/platform/appstate/types';
import type { NetworkState } from '@/platform/network/types';
import { signedIn } from '@/service/testing/fixtures';
import type { CheckResult, ErrorRecord, TimeDataEntry } from '@/service/types';
import { reducer } from '@/state/reducer';
import type { OfflineStamp, StateRecord, StoreAction, WifiRecord } from '@/state/types';

import { autoClockOut, tickVerdict, type AutoClockOutDeps } from '../rules';
import { settleUnansweredOut } from '../unansweredOut';

const OFFICE: WifiRecord = { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:1', ipAddress: '192.168.10.23' };
const failed: ErrorRecord = {
  error: 'no answer',
  failure: { kind: 'unreachable', message: 'Network request failed' },
};
const timedOut: ErrorRecord = {
  error: 'no answer in time',
  failure: { kind: 'timeout', message: 'The request timed out after 30000 ms' },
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
    loadDayList: jest.fn(async (_record: StateRecord, _day: Dayjs): Promise<TimeDataEntry[]> => []),
    stopTimer: jest.fn(() => {
      calls.push('stopTimer');
      change({ type: 'update_is_timer_started', value: false });
    }),
  } satisfies AutoClockOutDeps;
  return { deps, calls, flushed };
}

describe('a tick of the automatic clock-out test', () => {
  const UNKNOWN: WifiRecord = { ssid: '', bssid: '', ipAddress: '' };
  const noInternet = (state: NetworkState): NetworkState => ({ ...state, isInternetReachable: false });
  // case, network, in the background, the service's answer, the BSSID it is asked about, the verdict
  // ('seen', 'unknown', or the Wi-Fi text of a loss)
  // prettier-ignore
  it.each<[string, NetworkState, boolean, CheckResult | ErrorRecord, string | null, string, WifiRecord?]>([
    ['the same access point', wifi('Ozmira-Office', 'aa:bb:cc:dd:ee:1', '10.0.0.9'), false, { data: 'NO' }, null, 'seen'],
    ['the same address on another point', wifi('Guest', '11:22:33:44:55:66', '192.168.10.23'), false, { data: 'NO' }, null, 'seen'],
    ['another point the service accepts', wifi('Ozmira-2F', 'aa:bb:cc:dd:ee:2', '10.0.0.9'), false, { data: 'ok' }, 'aa:bb:cc:dd:ee:02', 'seen'],
    ['another point the service refuses', wifi('Cafe', 'aa:bb:cc:dd:ee:3', '10.0.0.9'), false, { data: 'NO' }, 'aa:bb:cc:dd:ee:03', 'Cafe'],
    ['a failed Wi-Fi check', wifi('Cafe', 'aa:bb:cc:dd:ee:3', '10.0.0.9'), false, failed, 'aa:bb:cc:dd:ee:03', 'unknown'],
    ['a Wi-Fi check that timed out', wifi('Cafe', 'aa:bb:cc:dd:ee:3', '10.0.0.9'), false, timedOut, 'aa:bb:cc:dd:ee:03', 'unknown'],
    ['a network without a BSSID', wifi('Hidden', null, '10.0.0.9'), false, { data: 'OK' }, null, 'Hidden'],
    ['unknown point and address, as held', wifi(null, '', ''), false, { data: 'OK' }, null, '', UNKNOWN],
    ['mobile data', { isConnected: true, isInternetReachable: true, type: 'cellular', wifi: null }, false, { data: 'OK' }, null, ''],
    ['the office access point without internet', noInternet(wifi('Ozmira-Office', 'aa:bb:cc:dd:ee:1', '192.168.10.23')), false, { data: 'OK' }, null, 'seen'],
    ['the office address alone without internet', noInternet(wifi('Guest', '11:22:33:44:55:66', '192.168.10.23')), false, { data: 'OK' }, null, ''],
    ['another point without internet', noInternet(wifi('Cafe', 'aa:bb:cc:dd:ee:3', '10.0.0.9')), false, { data: 'OK' }, null, ''],
    ['no connection', { isConnected: false, isInternetReachable: false, type: 'none', wifi: null }, false, { data: 'OK' }, null, ''],
    ['no connection, reachability not known', { isConnected: false, isInternetReachable: null, type: 'none', wifi: null }, false, { data: 'OK' }, null, ''],
    ['a Wi-Fi whose reachability is not known yet', { ...wifi('Cafe', '11:22:33:44:55:66', '10.0.0.9'), isInternetReachable: null }, false, { data: 'NO' }, null, 'unknown'],
    ['mobile data whose reachability is not known yet', { isConnected: true, isInternetReachable: null, type: 'cellular', wifi: null }, false, { data: 'NO' }, null, 'unknown'],
    // Android hides the access point from a background app without background location.
    ['the background, the access point hidden', wifi('Ozmira-Office', null, '10.0.0.9'), true, { data: 'NO' }, null, 'unknown'],
    ['the background, hidden, without internet', noInternet(wifi(null, null, null)), true, { data: 'NO' }, null, 'unknown'],
    ['the background, hidden, on the office address', wifi(null, null, '192.168.10.23'), true, { data: 'NO' }, null, 'seen'],
    ['the background, another point it can read', wifi('Cafe', 'aa:bb:cc:dd:ee:3', '10.0.0.9'), true, { data: 'NO' }, 'aa:bb:cc:dd:ee:03', 'Cafe'],
    ['the background, mobile data', { isConnected: true, isInternetReachable: true, type: 'cellular', wifi: null }, true, { data: 'OK' }, null, ''],
  ])('on %s', async (_case, network, inBackground, answer, checked, expected, office = OFFICE) => {
    const { deps } = fakeDeps(network, answer);
    const verdict = await tickVerdict(deps, office, inBackground);
    expect(verdict).toEqual(
      expected === 'seen' || expected === 'unknown' ? { kind: expected } : { kind: 'gone', wifi: expected },
    );
    expect(deps.checkWifi.mock.calls.map(([, bssid]) => bssid)).toEqual(checked ? [checked] : []);
  });

  it('proves nothing without asking the service when no office network was held at the start', async () => {
    const { deps } = fakeDeps(wifi('Cafe', '11:22:33:44:55:66', '10.0.0.9'));
    expect(await tickVerdict(deps, undefined, false)).toEqual({ kind: 'unknown' });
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

describe('an automatic OUT whose save got no answer', () => {
  const OUT_STAMP: OfflineStamp = {
    employee_no: 'E100',
    indicator: 'OUT',
    logtime: '2024-03-01 17:45:09',
    location: '',
    remarks_ft: 'test auto clock out',
  };
  const unreadable = () => Promise.reject(new Error('Network request failed'));

  // case, the day list the service gives (or fails to), whether the OUT becomes a stamp
  it.each<[string, () => Promise<TimeDataEntry[]>, boolean]>([
    [
      'the service holds it',
      async () => [
        { indicator: 'IN', logtime: '08:58:00' },
        { indicator: 'OUT', logtime: '17:45:31' },
      ],
      false,
    ],
    ['the service holds it, in minutes', async () => [{ indicator: 'OUT', logtime: '17:45' }], false],
    [
      'the service holds an earlier OUT only',
      async () => [
        { indicator: 'OUT', logtime: '12:01:00' },
        { indicator: 'IN', logtime: '13:00:00' },
      ],
      true,
    ],
    ['the service holds none', async () => [{ indicator: 'IN', logtime: '08:58:00' }], true],
  ])('%s: a stamp is made only for an OUT the service lacks', async (_case, list, stamped) => {
    const { deps } = fakeDeps(wifi(null, null, null));
    deps.save.mockResolvedValue(timedOut);
    deps.loadDayList.mockImplementation(list);
    await autoClockOut(deps, '');
    expect(deps.loadDayList).toHaveBeenCalledTimes(1);
    expect(deps.loadDayList.mock.calls[0][1].format('YYYY-MM-DD')).toBe('2024-03-01');
    expect(deps.offlineClockInOut.mock.calls).toEqual(stamped ? [[OUT_STAMP]] : []);
    expect(deps.getRecord().unanswered_auto_out).toBeUndefined();
    expect(deps.localPushNotification).toHaveBeenCalledTimes(1);
  });

  it('waits while the day list cannot be read, in storage when in the background, and is settled by a later look', async () => {
    const { deps, flushed } = fakeDeps(wifi(null, null, null));
    deps.save.mockResolvedValue(timedOut);
    deps.appStatus.mockReturnValue('background');
    deps.loadDayList.mockImplementation(unreadable);
    await autoClockOut(deps, '');
    expect(deps.offlineClockInOut).not.toHaveBeenCalled();
    expect(flushed[0]?.unanswered_auto_out).toEqual({
      stamp: OUT_STAMP,
      sent_at: dayjs('2024-03-01T17:45:09').valueOf(),
    });

    await settleUnansweredOut(deps);
    expect(deps.offlineClockInOut).not.toHaveBeenCalled();

    deps.loadDayList.mockResolvedValue([{ indicator: 'IN', logtime: '08:58:00' }]);
    await Promise.all([settleUnansweredOut(deps), settleUnansweredOut(deps)]);
    expect(deps.offlineClockInOut.mock.calls).toEqual([[OUT_STAMP]]);
    expect(deps.getRecord().unanswered_auto_out).toBeUndefined();
  });

  it('a save that failed without reaching the service becomes a stamp at once', async () => {
    const { deps } = fakeDeps(wifi(null, null, null));
    deps.save.mockResolvedValue(failed);
    await autoClockOut(deps, '');
    expect(deps.loadDayList).not.toHaveBeenCalled();
    expect(deps.offlineClockInOut.mock.calls).toEqual([[OUT_STAMP]]);
  });
});
