import { fakeDevice } from '../device/fake';
import { systemAnswer } from '../fakePermissions';
import { registerFake } from '../testing';
import type {
  LocalNotification,
  NotificationAction,
  NotificationChannel,
  NotificationPermission,
  NotificationResponse,
  Notifications,
  PermissionRequest,
  PushMessage,
} from './types';

const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
const responseListeners = new Set<(response: NotificationResponse) => void>();

// The phones' rules, on the device fake's platform and API level:
// - iOS asks once; the first answer stands until the user changes it in the settings.
// - Android 13 (API 33) and later ask at run time, and after a refusal once more; the second refusal is
//   "don't ask again" (fakePermissions).
// - Before Android 13 there is no question: the app may notify unless the user turned it off.
// - A notification posted without permission is dropped without an error.
const ANDROID_ASKS_FROM_API = 33;

const asksAtRunTime = () =>
  fakeDevice.os !== 'android' || (fakeDevice.apiLevel ?? 0) >= ANDROID_ASKS_FROM_API;

export const fakeNotifications = {
  /** The standing decision; before Android 13 anything but "denied" counts as granted. */
  permission: 'undetermined' as NotificationPermission,
  /** What the user answers when the system shows its question. */
  answerToRequest: 'granted' as NotificationPermission,
  /** What the app asked for, each time it asked. */
  permissionRequests: [] as PermissionRequest[],
  /** Requests that showed the system's question. */
  permissionDialogs: 0,
  /**
   * Refusals given at the question. A "denied" set with none given stands as final; Android 13+ shows its
   * question again after exactly one.
   */
  denials: 0,
  /** False: a build without the messaging service's configuration file. */
  configured: true,
  /** The token the messaging service gives; null for none. */
  token: 'fake-push-token' as string | null,
  failToken: false,
  /** When set, token requests never answer (a messaging service that does not respond). */
  hangToken: false,
  tokenRequests: 0,
  channels: [] as NotificationChannel[],
  foreground: null as PermissionRequest | null,
  posted: [] as LocalNotification[],
  /** Posted without permission: the system dropped them. */
  dropped: [] as LocalNotification[],
  /** Notifications waiting for their time, by id; each is posted by a timer when it comes. */
  scheduled: new Map<
    string,
    { notification: LocalNotification; at: Date; timer: ReturnType<typeof setTimeout> }
  >(),
  /** Ids taken off the system's list. */
  dismissed: [] as string[],
  failSchedule: false,
  permissionSettings: 'app' as 'app' | 'browser',
  failPresent: false,
  /** Button sets by id. */
  actionSets: new Map<string, NotificationAction[]>(),
  /** The press that started the app, handed out once. */
  launchResponse: null as NotificationResponse | null,
  /** The user presses a notification (`action` null) or one of its buttons. */
  press(notification: LocalNotification, action: string | null = null) {
    responseListeners.forEach((listener) => listener({ notification, action }));
  },
  /** The task named for push messages that arrive in the background, and its handler. */
  backgroundTask: null as { name: string; handler: () => Promise<void> } | null,
  /** A push message arrives while the app is in the background or closed. */
  async deliverInBackground() {
    if (!this.backgroundTask) throw new Error('fake notifications: no background message task');
    await this.backgroundTask.handler();
  },
  /** The permission as the platform applies it now. */
  effectivePermission(): NotificationPermission {
    if (asksAtRunTime()) return this.permission;
    return this.permission === 'denied' ? 'denied' : 'granted';
  },
  mayNotify() {
    const permission = this.effectivePermission();
    return permission === 'granted' || permission === 'provisional';
  },
  /** Posts as the system does: shown with permission, dropped without. */
  post(notification: LocalNotification) {
    (this.mayNotify() ? this.posted : this.dropped).push(notification);
  },
  /** Whether a request now shows the system's question. */
  questionOpen() {
    if (!asksAtRunTime()) return false;
    if (this.permission === 'undetermined') return true;
    return fakeDevice.os === 'android' && this.permission === 'denied' && this.denials === 1;
  },
  /** The messaging service reports a new token. */
  reportToken(token: string) {
    tokenListeners.forEach((listener) => listener(token));
  },
  /** A push message arrives while the app is in the foreground. */
  deliver(message: PushMessage) {
    messageListeners.forEach((listener) => listener(message));
  },
  listenerCount: () => tokenListeners.size + messageListeners.size + responseListeners.size,
  reset() {
    this.permission = 'undetermined';
    this.answerToRequest = 'granted';
    this.permissionRequests = [];
    this.permissionDialogs = 0;
    this.denials = 0;
    this.configured = true;
    this.token = 'fake-push-token';
    this.failToken = false;
    this.hangToken = false;
    this.tokenRequests = 0;
    this.channels = [];
    this.foreground = null;
    this.posted = [];
    this.dropped = [];
    this.scheduled.forEach(({ timer }) => clearTimeout(timer));
    this.scheduled.clear();
    this.dismissed = [];
    this.failSchedule = false;
    this.permissionSettings = 'app';
    this.failPresent = false;
    this.backgroundTask = null;
    this.actionSets = new Map();
    this.launchResponse = null;
    tokenListeners.clear();
    messageListeners.clear();
    responseListeners.clear();
  },
};

export const notifications = {
  getPermission: async () => fakeNotifications.effectivePermission(),
  async requestPermission(request) {
    const fake = fakeNotifications;
    fake.permissionRequests.push(request);
    if (fake.questionOpen()) {
      const grants = fake.answerToRequest === 'granted' || fake.answerToRequest === 'provisional';
      const answer = systemAnswer(fakeDevice.os === 'ios' ? 'ios' : 'android', fake, grants);
      fake.permission = answer === 'granted' ? fake.answerToRequest : 'denied';
    }
    return fake.effectivePermission();
  },
  get pushConfigured() {
    return fakeNotifications.configured;
  },
  getDevicePushToken() {
    fakeNotifications.tokenRequests += 1;
    if (!fakeNotifications.configured) return Promise.resolve(null);
    if (fakeNotifications.hangToken) return new Promise<string | null>(() => {});
    if (fakeNotifications.failToken) return Promise.reject(new Error('messaging service unreachable'));
    return Promise.resolve(fakeNotifications.token);
  },
  onPushTokenChange(listener) {
    if (!fakeNotifications.configured) return () => undefined;
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  async createChannel(channel) {
    fakeNotifications.channels.push(channel);
  },
  configureForeground(presentation) {
    fakeNotifications.foreground = presentation;
  },
  async presentNow(notification) {
    if (fakeNotifications.failPresent) throw new Error('notification not posted');
    fakeNotifications.post(notification);
  },
  async scheduleAt(notification, at) {
    if (fakeNotifications.failSchedule) throw new Error('notification not scheduled');
    clearTimeout(fakeNotifications.scheduled.get(notification.id)?.timer);
    const timer = setTimeout(
      () => {
        fakeNotifications.scheduled.delete(notification.id);
        fakeNotifications.post(notification);
      },
      Math.max(at.getTime() - Date.now(), 0),
    );
    fakeNotifications.scheduled.set(notification.id, { notification, at, timer });
  },
  async cancelScheduled(id) {
    clearTimeout(fakeNotifications.scheduled.get(id)?.timer);
    fakeNotifications.scheduled.delete(id);
  },
  async dismissShown(id) {
    fakeNotifications.dismissed.push(id);
  },
  get permissionSettings() {
    return fakeNotifications.permissionSettings;
  },
  async setActions(id, actions) {
    fakeNotifications.actionSets.set(id, actions);
  },
  onResponse(listener) {
    responseListeners.add(listener);
    return () => responseListeners.delete(listener);
  },
  async takeLaunchResponse() {
    const response = fakeNotifications.launchResponse;
    fakeNotifications.launchResponse = null;
    return response;
  },
  onForegroundMessage(listener) {
    if (!fakeNotifications.configured) return () => undefined;
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
  async handleBackgroundMessages(name, handler) {
    fakeNotifications.backgroundTask = { name, handler };
  },
} satisfies Notifications;

registerFake(fakeNotifications);
