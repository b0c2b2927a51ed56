import { fakeDevice } from '@/platform/device/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { retrieveNotificationKey, storeNotificationKey } from '@/state/persistence';

import { listenForPushMessages, registerNotificationHandlers } from '../handlers';
import { localPushNotification } from '../localPushNotification';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let undo: (() => void) | undefined;
afterEach(() => undo?.());

async function launch(os: 'android' | 'ios') {
  fakeDevice.os = os;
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

  it.each<['android' | 'ios', number]>([
    ['android', 0],
    ['ios', 1],
  ])('on %s asks for permission %d time(s) at launch', async (os, asked) => {
    fakeNotifications.permission = 'undetermined';
    fakeNotifications.token = null;
    await launch(os);
    expect(fakeNotifications.permissionRequests).toHaveLength(asked);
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
