import { fakeDevice } from '@/platform/device/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { retrieveNotificationKey, storeNotificationKey } from '@/state/persistence';

import { listenForPushMessages, registerNotificationHandlers } from '../handlers';
import { localPushNotification } from '../localPushNotification';
import { setPushProblemReporter } from '../pushProblems';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let undo: (() => void) | undefined;
const pushProblems: [string, string][] = [];
beforeEach(() => {
  pushProblems.length = 0;
  setPushProblemReporter((error, where) => pushProblems.push([error.message, where]));
});
afterEach(() => {
  undo?.();
  setPushProblemReporter(null);
});

async function launch(os: 'android' | 'ios', apiLevel = 34) {
  fakeDevice.os = os;
  fakeDevice.apiLevel = apiLevel;
  undo = registerNotificationHandlers();
  await flush();
}

describe('notifications at launch', () => {
  it('names the task for push messages that arrive in the background, which only lets them through', async () => {
    await launch('android');
    expect(fakeNotifications.backgroundTask?.name).toBe('background-push-message');
    const writes = fakeStorage.writes.length;
    await fakeNotifications.deliverInBackground();
    await flush();
    expect(fakeNotifications.posted).toEqual([]);
    expect(fakeStorage.writes).toHaveLength(writes);
  });

  it('sets up the channel and how the app’s own notifications appear', async () => {
    await launch('android');
    expect(fakeNotifications.channels).toEqual([
      {
        id: 'local-notification',
        name: 'local-notification',
        description: 'A channel to test local notifications',
        importance: 'high',
        vibration: true,
      },
    ]);
    expect(fakeNotifications.foreground).toEqual({ alert: true, badge: true, sound: true });
  });

  it.each<['android' | 'ios', number, number]>([
    ['android', 32, 0],
    ['android', 33, 1],
    ['ios', 0, 1],
  ])('on %s (API %d) asks for permission %d time(s) at launch', async (os, apiLevel, asked) => {
    fakeNotifications.permission = 'undetermined';
    fakeNotifications.token = null;
    await launch(os, apiLevel);
    expect(fakeNotifications.permissionRequests).toHaveLength(asked);
  });

  it('on Android 13+ asks again at the next launch after a refusal, and not after the second', async () => {
    fakeNotifications.permission = 'undetermined';
    fakeNotifications.answerToRequest = 'denied';
    const shown: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      await launch('android', 33);
      undo?.();
      shown.push(fakeNotifications.permissionDialogs);
    }
    expect(shown).toEqual([1, 2, 2]);
    // The refusal is the system's: the app's own notifications go nowhere.
    await localPushNotification({ title: 'Auto Clock out' });
    expect(fakeNotifications.posted).toEqual([]);
    expect(fakeNotifications.dropped).toHaveLength(1);
  });

  it.each<['android' | 'ios']>([['android'], ['ios']])(
    'on %s without the messaging configuration asks no token and reports it to the application log once',
    async (os) => {
      await storeNotificationKey({ token: 'earlier-token', os });
      fakeNotifications.configured = false;
      fakeNotifications.permission = 'undetermined';
      await launch(os);
      expect(pushProblems).toEqual([
        [`not configured: this ${os} build has no configuration file of the messaging service`, 'push token'],
      ]);
      expect(fakeNotifications.tokenRequests).toBe(0);
      // The app's own notifications still need the permission, and get it.
      expect(fakeNotifications.permissionRequests).toHaveLength(1);
      expect(await retrieveNotificationKey()).toEqual({ token: 'earlier-token', os });
    },
  );

  it('with the messaging configuration reports nothing', async () => {
    await launch('android');
    expect(pushProblems).toEqual([]);
  });

  it('on Android keeps each reported token as it comes', async () => {
    fakeNotifications.token = 'first-token';
    await launch('android');
    expect(await retrieveNotificationKey()).toEqual({ token: 'first-token', os: 'android' });
    fakeNotifications.reportToken('rolled-token');
    await flush();
    expect(await retrieveNotificationKey()).toEqual({ token: 'rolled-token', os: 'android' });
  });

  it.each<[string, 'granted' | 'provisional' | 'denied', unknown]>([
    ['granted', 'granted', { token: 'apns-token', os: 'ios' }],
    ['granted provisionally', 'provisional', { token: 'apns-token', os: 'ios' }],
    ['refused', 'denied', false],
  ])('on iOS with permission %s (%p) stores %p over the last record', async (_case, answer, stored) => {
    // A record from an earlier launch: an empty store would read back false as well.
    await storeNotificationKey({ token: 'earlier-token', os: 'ios' });
    fakeNotifications.permission = 'undetermined';
    fakeNotifications.answerToRequest = answer;
    fakeNotifications.token = 'apns-token';
    await launch('ios');
    expect(await retrieveNotificationKey()).toEqual(stored);
  });

  it('on iOS handles a token once although fetching it reports it again', async () => {
    fakeNotifications.token = 'apns-token';
    await launch('ios');
    const requests = fakeNotifications.tokenRequests;
    fakeNotifications.reportToken('apns-token');
    await flush();
    expect(fakeNotifications.tokenRequests).toBe(requests);
    fakeNotifications.token = 'new-token';
    fakeNotifications.reportToken('new-token');
    await flush();
    expect(await retrieveNotificationKey()).toEqual({ token: 'new-token', os: 'ios' });
  });
});

describe('push messages in the foreground', () => {
  beforeEach(() => {
    fakeNotifications.permission = 'granted';
  });

  const message = {
    title: 'Leave approved',
    body: 'Your leave on 3 March is approved',
    data: { leave_id: '88' },
  };

  it('on iOS shows each as a local notification', () => {
    fakeDevice.os = 'ios';
    undo = listenForPushMessages();
    fakeNotifications.deliver(message);
    expect(fakeNotifications.posted).toEqual([
      {
        id: '1',
        channelId: 'local-notification',
        title: 'Leave approved',
        body: 'Your leave on 3 March is approved',
        largeIconUrl: undefined,
        data: { leave_id: '88' },
      },
    ]);
  });

  it('on Android shows nothing', () => {
    fakeDevice.os = 'android';
    undo = listenForPushMessages();
    fakeNotifications.deliver(message);
    expect(fakeNotifications.posted).toEqual([]);
  });

  it('stops listening when asked', () => {
    fakeDevice.os = 'ios';
    listenForPushMessages()();
    fakeNotifications.deliver(message);
    expect(fakeNotifications.posted).toEqual([]);
  });
});

describe('localPushNotification', () => {
  beforeEach(() => {
    fakeNotifications.permission = 'granted';
  });

  it('posts with the given fields', async () => {
    await localPushNotification({
      title: 'Auto Clock out',
      message: 'Wifi lost, you are clocked out',
      channel: 'other',
      id: 4,
      largeIconUrl: 'https://cdn.acme.my/logo.png',
      data: { kind: 'auto' },
    });
    expect(fakeNotifications.posted).toEqual([
      {
        id: '4',
        channelId: 'other',
        title: 'Auto Clock out',
        body: 'Wifi lost, you are clocked out',
        largeIconUrl: 'https://cdn.acme.my/logo.png',
        data: { kind: 'auto' },
      },
    ]);
  });

  it('never fails its caller', async () => {
    fakeNotifications.failPresent = true;
    await expect(localPushNotification({ title: 'x' })).resolves.toBeUndefined();
  });
});
