import * as FirebaseApp from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getAPNSToken: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onTokenRefresh: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ registerTaskAsync: jest.fn() }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const app = jest.mocked(FirebaseApp);
const messaging = jest.mocked(Messaging);
const os = Platform.OS;

/** The facility as a build with (or without) the messaging service's configuration file loads it. */
async function load(configured: boolean) {
  app.getApps.mockReturnValue(configured ? [{ name: '[DEFAULT]' } as never] : []);
  let facility: typeof import('../index.native').notifications | undefined;
  jest.isolateModules(() => {
    // A fresh copy of the module, as a new start of the app loads it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    facility = (require('../index.native') as typeof import('../index.native')).notifications;
  });
  return facility!;
}

beforeEach(() => {
  jest.clearAllMocks();
  messaging.getToken.mockResolvedValue('fcm-registration-token');
  messaging.getAPNSToken.mockResolvedValue('apns-device-token');
});
afterEach(() => {
  Platform.OS = os;
});

describe('push tokens on the phones', () => {
  it.each<['android' | 'ios', string[]]>([
    ['android', ['getToken']],
    ['ios', ['getAPNSToken', 'getToken']],
  ])('on %s give the messaging service’s registration token, not the APNs one', async (platform, asked) => {
    Platform.OS = platform;
    const calls: string[] = [];
    messaging.getAPNSToken.mockImplementation(async () => (calls.push('getAPNSToken'), 'apns-device-token'));
    messaging.getToken.mockImplementation(async () => (calls.push('getToken'), 'fcm-registration-token'));
    const notifications = await load(true);
    expect(notifications.pushConfigured).toBe(true);
    expect(await notifications.getDevicePushToken()).toBe('fcm-registration-token');
    expect(calls).toEqual(asked);
  });

  it('in a build without the configuration file ask the messaging service nothing', async () => {
    const notifications = await load(false);
    expect(notifications.pushConfigured).toBe(false);
    expect(await notifications.getDevicePushToken()).toBeNull();
    const stopReports = notifications.onPushTokenChange(() => undefined);
    const stopMessages = notifications.onForegroundMessage(() => undefined);
    await notifications.handleBackgroundMessages('background-push-message', async () => undefined);
    stopReports();
    stopMessages();
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });

  it('a token the service refuses to give fails the request', async () => {
    messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect((await load(true)).getDevicePushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('passes on new tokens and foreground messages in the app’s terms', async () => {
    const notifications = await load(true);
    const tokens: string[] = [];
    const messages: unknown[] = [];
    notifications.onPushTokenChange((token) => tokens.push(token));
    notifications.onForegroundMessage((message) => messages.push(message));
    const [, reportToken] = messaging.onTokenRefresh.mock.calls[0];
    const [, deliver] = messaging.onMessage.mock.calls[0];
    reportToken('rolled-token');
    reportToken('');
    deliver({ notification: { title: 'Leave approved', body: 'Enjoy' }, data: { id: '9' } });
    deliver({ data: { silent: 'yes' } });
    expect(tokens).toEqual(['rolled-token']);
    expect(messages).toEqual([
      { title: 'Leave approved', body: 'Enjoy', data: { id: '9' } },
      { title: null, body: null, data: { silent: 'yes' } },
    ]);
  });
});
