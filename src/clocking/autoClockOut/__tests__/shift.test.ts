// Whole shifts under the phones' own rules (the platform fakes): background work on time, deferred, late
// or never; the access point hidden from a background app on Android; timers stopped in the background.
import dayjs from '@/dayjs';
import { fakeAppState } from '@/platform/appstate/fake';
import { fakeBackground } from '@/platform/background/fake';
import { fakeDevice } from '@/platform/device/fake';
import { network } from '@/platform/network';
import { fakeNetwork } from '@/platform/network/fake';
import type { NetworkState } from '@/platform/network/types';
import { fakeTimer } from '@/platform/timer/fake';
import { signedIn } from '@/service/testing/fixtures';
import type { CheckResult, ErrorRecord } from '@/service/types';
import type { WifiRecord } from '@/state/types';
import { createTestStore } from '@/testUtils';

import '../backgroundTask';
import { AUTO_CLOCK_OUT_TASK, createAutoClockOut, createTestMemory } from '../clockOutTimer';
import { officeLeftQuestion } from '../officeLeft';

const OFFICE: WifiRecord = { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' };
const wifi = (details: WifiRecord, internet = true): NetworkState => ({
  isConnected: true,
  isInternetReachable: internet,
  type: 'wifi',
  wifi: details,
});
const AT_OFFICE = wifi(OFFICE);
// The office access point, with an address the router handed out again during the shift.
const AT_OFFICE_NEW_ADDRESS = wifi({ ...OFFICE, ipAddress: '192.168.10.77' });
const OFFICE_2F = wifi({ ssid: 'Ozmira-2F', bssid: 'aa:bb:cc:dd:ee:02', ipAddress: '192.168.20.5' });
const CAFE = wifi({ ssid: 'Cafe', bssid: '11:22:33:44:55:66', ipAddress: '10.0.0.9' });
const MOBILE_DATA: NetworkState = {
  isConnected: true,
  isInternetReachable: true,
  type: 'cellular',
  wifi: null,
};

const START = dayjs('2027-01-04T09:00:00').valueOf();
const MINUTE = 60_000;
const SHIFT_MINUTES = 8 * 60;
const at = (minute: number) => dayjs(START + minute * MINUTE).format('HH:mm');

interface Shift {
  os: 'android' | 'ios';
  iosRuns?: 'late' | 'never';
  androidDeferMinutes?: number;
  /** The app stays on screen all shift instead of going to the background after the IN. */
  onScreen?: boolean;
  /** Minute the user opens the app again (iOS 'never': after swiping it away, so a new start of the app). */
  openAt?: number;
  networkAt(minute: number): NetworkState;
  checkWifi?(bssid: string, minute: number): CheckResult | ErrorRecord;
}

interface Outcome {
  /** The time of each OUT sent. */
  outs: string[];
  /** The time the question names, when one waits for the user. */
  question: string | undefined;
  notices: string[];
}

async function work(shift: Shift): Promise<Outcome> {
  fakeDevice.os = shift.os;
  fakeBackground.iosRuns = shift.iosRuns ?? 'late';
  fakeBackground.androidDeferMinutes = shift.androidDeferMinutes ?? 0;
  const store = await createTestStore(
    signedIn({ settings: { requires_check_wifi_ssid: 'Y', auto_clock_out_wifi: 'Y' }, wifi: OFFICE }),
  );
  let minute = 0;
  const outs: string[] = [];
  const notices: string[] = [];
  const deps = {
    readNetwork: () => network.fetch(),
    checkWifi: async (_record: unknown, bssid: string) =>
      shift.checkWifi?.(bssid, minute) ?? { data: bssid === 'aa:bb:cc:dd:ee:02' ? 'OK' : 'NO' },
    save: async (): Promise<true> => {
      outs.push(at(minute));
      return true;
    },
    offlineClockInOut: () => undefined,
    appStatus: () => fakeAppState.status,
    phoneClock: () => dayjs(START + minute * MINUTE),
    localPushNotification: async ({ message }: { message: string }) => void notices.push(message),
    loadDayList: async () => [],
  };
  const now = () => START + minute * MINUTE;
  const startApp = () => createAutoClockOut({ store, deps, memory: createTestMemory(), now });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const lookAt = (when: number) => {
    minute = when;
    fakeNetwork.set(shift.networkAt(when));
  };

  lookAt(0);
  let test = startApp();
  test.startTimer();
  await flush();
  if (!shift.onScreen) fakeAppState.set('background');

  const openAt = shift.openAt ?? SHIFT_MINUTES;
  if (shift.onScreen) {
    for (let when = 15; when <= SHIFT_MINUTES; when += 15) {
      lookAt(when);
      fakeTimer.fire();
      await flush();
    }
  } else {
    for (const when of fakeBackground.runTimes(AUTO_CLOCK_OUT_TASK, openAt)) {
      lookAt(when);
      await test.tick('background');
    }
    lookAt(openAt);
    if (shift.iosRuns === 'never') {
      // Swiped away: the app starts anew, and its screen resumes the test.
      test.release();
      fakeAppState.set('active');
      test = startApp();
      test.resume();
    } else {
      fakeAppState.set('active');
      // The tick that fell due while the app was away runs at its return.
      fakeTimer.fire();
    }
    await flush();
  }
  const left = store.getRecord().office_wifi_left;
  return {
    outs,
    question: left && officeLeftQuestion(store.getRecord(), left),
    notices,
  };
}

const question = (time: string) => `You left the office Wi-Fi some time after ${time}. Clock out now?`;
const CLOCKED_OUT = 'Wifi lost, you are clocked out';

describe('a shift with the automatic clock-out', () => {
  // The phone leaves the office at 12:10 (minute 190), for mobile data or the cafe's Wi-Fi.
  const leavesAt =
    (minute: number, to = MOBILE_DATA) =>
    (when: number) =>
      when >= minute ? to : AT_OFFICE;

  it.each<[string, Shift, Outcome]>([
    [
      'Android, on time: one OUT at the first run after leaving',
      { os: 'android', networkAt: leavesAt(190) },
      { outs: ['12:15'], question: undefined, notices: [CLOCKED_OUT] },
    ],
    [
      "Android, on time, to the cafe's Wi-Fi: the runs cannot read its access point; the question when the app is opened",
      { os: 'android', networkAt: leavesAt(190, CAFE) },
      { outs: [], question: question('12:00'), notices: [] },
    ],
    [
      'Android, on screen all day: one OUT at the first tick after leaving',
      { os: 'android', onScreen: true, networkAt: leavesAt(190, CAFE) },
      { outs: ['12:15'], question: undefined, notices: [CLOCKED_OUT] },
    ],
    [
      'Android, deferred by Doze past two periods: no OUT, the question with the last sighting',
      { os: 'android', androidDeferMinutes: 25, networkAt: leavesAt(190) },
      { outs: [], question: question('11:40'), notices: [question('11:40')] },
    ],
    [
      'iOS, late: no OUT, the question with the last sighting',
      { os: 'ios', iosRuns: 'late', networkAt: leavesAt(190) },
      { outs: [], question: question('12:00'), notices: [question('12:00')] },
    ],
    [
      'iOS, never (swiped away): no OUT; the question when the app is opened',
      { os: 'ios', iosRuns: 'never', openAt: 400, networkAt: leavesAt(190) },
      { outs: [], question: question('09:00'), notices: [] },
    ],
    [
      'iOS, never, back at the office when the app is opened: no OUT, no question',
      {
        os: 'ios',
        iosRuns: 'never',
        openAt: 400,
        networkAt: (when) => (when >= 190 && when < 300 ? CAFE : AT_OFFICE),
      },
      { outs: [], question: undefined, notices: [] },
    ],
    [
      'Android, the access point hidden in the background on a new address: no OUT',
      { os: 'android', networkAt: (when) => (when < 60 ? AT_OFFICE : AT_OFFICE_NEW_ADDRESS) },
      { outs: [], question: undefined, notices: [] },
    ],
    [
      "Android, the office's internet down for one run: no OUT",
      { os: 'android', networkAt: (when) => (when === 120 ? wifi(OFFICE, false) : AT_OFFICE) },
      { outs: [], question: undefined, notices: [] },
    ],
    [
      "on screen, the office's internet down for one tick: no OUT",
      {
        os: 'android',
        onScreen: true,
        networkAt: (when) => (when === 120 ? wifi(OFFICE, false) : AT_OFFICE),
      },
      { outs: [], question: undefined, notices: [] },
    ],
    [
      'on screen, on another office access point whose check fails once: no OUT',
      {
        os: 'ios',
        onScreen: true,
        networkAt: (when) => (when >= 60 ? OFFICE_2F : AT_OFFICE),
        checkWifi: (_bssid, minute) =>
          minute === 90
            ? { error: 'no answer', failure: { kind: 'timeout', message: 'timed out' } }
            : { data: 'OK' },
      },
      { outs: [], question: undefined, notices: [] },
    ],
  ])('%s', async (_case, shift, outcome) => {
    expect(await work(shift)).toEqual(outcome);
  });
});
