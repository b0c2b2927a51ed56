import { registerFake } from '../testing';
import type {
  LocalNotification,
  NotificationAction,
  NotificationChannel,
  NotificationResponse,
  NotificationPermission,
  Notifications,
  PermissionRequest,
  PushMessage,
} from './types';

const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
const responseListeners = new Set<(response: NotificationResponse) => void>();

export const fakeNotifications = {
  permission: 'granted' as NotificationPermission,
  /** What a permission request turns an open question into. */
  answerToRequest: 'granted' as NotificationPermission,
  permissionRequests: [] as PermissionRequest[],
  /** The token the messaging service gives; null for none. */
  token: 'fake-push-token' as string | null,
  failToken: false,
  /** When set, token requests never answer (a messaging service that does not respond). */
  hangToken: false,
  tokenRequests: 0,
  channels: [] as NotificationChannel[],
  foreground: null as PermissionRequest | null,
  posted: [] as LocalNotification[],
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
    this.permission = 'granted';
    this.answerToRequest = 'granted';
    this.permissionRequests = [];
    this.token = 'fake-push-token';
    this.failToken = false;
    this.hangToken = false;
    this.tokenRequests = 0;
    this.channels = [];
    this.foreground = null;
    this.posted = [];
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
  getPermission: async () => fakeNotifications.permission,
  async requestPermission(request) {
    fakeNotifications.permissionRequests.push(request);
    if (fakeNotifications.permission === 'undetermined') {
      fakeNotifications.permission = fakeNotifications.answerToRequest;
    }
    return fakeNotifications.permission;
  },
  getDevicePushToken() {
    fakeNotifications.tokenRequests += 1;
    if (fakeNotifications.hangToken) return new Promise<string | null>(() => {});
    if (fakeNotifications.failToken) return Promise.reject(new Error('messaging service unreachable'));
    return Promise.resolve(fakeNotifications.token);
  },
  onPushTokenChange(listener) {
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
    fakeNotifications.posted.push(notification);
  },
  async scheduleAt(notification, at) {
    if (fakeNotifications.failSchedule) throw new Error('notification not scheduled');
    clearTimeout(fakeNotifications.scheduled.get(notification.id)?.timer);
    const timer = setTimeout(
      () => {
        fakeNotifications.scheduled.delete(notification.id);
        fakeNotifications.posted.push(notification);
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
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
  async handleBackgroundMessages(name, handler) {
    fakeNotifications.backgroundTask = { name, handler };
  },
} satisfies Notifications;

registerFake(fakeNotifications);
