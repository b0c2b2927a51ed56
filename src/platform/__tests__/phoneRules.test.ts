// The phones' own rules, as the facility fakes model them for every other test.
import { fakeAppState } from '@/platform/appstate/fake';
import { background } from '@/platform/background';
import { fakeBackground } from '@/platform/background/fake';
import { camera } from '@/platform/camera';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeDevice } from '@/platform/device/fake';
import { location } from '@/platform/location';
import { fakeLocation } from '@/platform/location/fake';
import { network } from '@/platform/network';
import { fakeNetwork } from '@/platform/network/fake';
import { notifications } from '@/platform/notifications';
import { fakeNotifications } from '@/platform/notifications/fake';
import { backgroundTimer } from '@/platform/timer';
import { fakeTimer } from '@/platform/timer/fake';

describe('a permission the user refuses', () => {
  // the system, the user's answers at each request, what the app gets, how many dialogs showed
  it.each<['android' | 'ios', boolean[], string[], number]>([
    ['android', [false, false, true], ['denied', 'blocked', 'blocked'], 2],
    ['android', [false, true], ['denied', 'granted'], 2],
    ['ios', [false, true], ['denied', 'denied'], 1],
    ['ios', [true], ['granted'], 1],
  ])('on %s, answered %p: the app gets %p after %p dialogs', async (os, answers, got, dialogs) => {
    fakeDevice.os = os;
    const seen: string[] = [];
    for (const grants of answers) {
      fakeLocation.requestAnswer = grants ? 'granted' : 'denied';
      seen.push(await location.requestPermission());
    }
    expect(seen).toEqual(got);
    expect(fakeLocation.permissionDialogs).toBe(dialogs);

    const cameraSeen: boolean[] = [];
    for (const grants of answers) {
      fakeCamera.permission = grants;
      cameraSeen.push(await camera.requestPermission(undefined));
    }
    expect(cameraSeen).toEqual(got.map((answer) => answer === 'granted'));
    expect(fakeCamera.permissionDialogs).toBe(dialogs);
  });
});

describe('notifications on each system', () => {
  const notice = { id: '1', channelId: 'local-notification', title: 'Auto Clock out', data: {} };

  // the system and API level, the user's answers at each request, what the app gets, dialogs shown,
  // whether a notification posted afterwards shows
  it.each<['android' | 'ios', number, boolean[], string[], number, boolean]>([
    ['android', 32, [false], ['granted'], 0, true],
    ['android', 33, [], [], 0, false],
    ['android', 33, [false, false, true], ['denied', 'denied', 'denied'], 2, false],
    ['android', 33, [false, true], ['denied', 'granted'], 2, true],
    ['ios', 0, [false, true], ['denied', 'denied'], 1, false],
    ['ios', 0, [true], ['granted'], 1, true],
  ])(
    'on %s (API %d), answered %p: the app gets %p after %d dialogs; a notification shows: %p',
    async (os, apiLevel, answers, got, dialogs, shows) => {
      fakeDevice.os = os;
      fakeDevice.apiLevel = apiLevel;
      const seen: string[] = [];
      for (const grants of answers) {
        fakeNotifications.answerToRequest = grants ? 'granted' : 'denied';
        seen.push(await notifications.requestPermission({ alert: true, badge: true, sound: true }));
      }
      expect(seen).toEqual(got);
      expect(fakeNotifications.permissionDialogs).toBe(dialogs);
      await notifications.presentNow(notice);
      expect(fakeNotifications.posted).toEqual(shows ? [notice] : []);
      expect(fakeNotifications.dropped).toEqual(shows ? [] : [notice]);
    },
  );
});

describe('the joined Wi-Fi as an app in the background reads it', () => {
  it.each<['android' | 'ios', 'active' | 'background', boolean, boolean]>([
    ['android', 'active', false, true],
    ['android', 'background', false, false],
    ['android', 'background', true, true],
    ['ios', 'background', false, true],
  ])(
    'on %s, %s, with background location %p: access point readable %p',
    async (os, status, granted, readable) => {
      fakeDevice.os = os;
      fakeAppState.status = status;
      fakeNetwork.backgroundLocation = granted;
      const reports: (string | null | undefined)[] = [];
      network.subscribe((state) => reports.push(state.wifi?.bssid));
      const { wifi } = await network.fetch();
      const bssid = readable ? 'aa:bb:cc:dd:ee:01' : null;
      expect(wifi).toEqual({ ssid: readable ? 'Ozmira-Office' : null, bssid, ipAddress: '192.168.10.23' });
      expect(reports).toEqual([bssid]);
    },
  );
});

describe('periodic background work', () => {
  beforeEach(() => background.defineTask('work', async () => undefined));

  // the system, the interval asked, iOS's way, Doze's deferral, the runs within 3 hours
  it.each<['android' | 'ios', number, 'late' | 'never', number, number[]]>([
    ['android', 15, 'late', 0, [15, 30, 45, 60, 75, 90, 105, 120, 135, 150, 165, 180]],
    ['android', 5, 'late', 0, [15, 30, 45, 60, 75, 90, 105, 120, 135, 150, 165, 180]],
    ['android', 15, 'late', 45, [60, 120, 180]],
    ['ios', 15, 'late', 0, [180]],
    ['ios', 15, 'never', 0, []],
  ])(
    'on %s, every %p minutes (iOS %s, deferred %p): runs at %p',
    async (os, minutes, iosRuns, defer, runs) => {
      fakeDevice.os = os;
      fakeBackground.iosRuns = iosRuns;
      fakeBackground.androidDeferMinutes = defer;
      await background.startPeriodicTask('work', minutes);
      expect(fakeBackground.runTimes('work', 180)).toEqual(runs);
    },
  );

  it('nothing runs for a task not scheduled', () => {
    expect(fakeBackground.runTimes('work', 180)).toEqual([]);
  });
});

it("the app's own timers do not fire while it is in the background", () => {
  const ticks: string[] = [];
  backgroundTimer.every(60_000, () => ticks.push(fakeAppState.status));
  fakeTimer.fire();
  fakeAppState.set('background');
  fakeTimer.fire();
  fakeAppState.set('active');
  fakeTimer.fire();
  expect(ticks).toEqual(['active', 'active']);
});
