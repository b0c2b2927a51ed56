import { dialogs } from '../dialogs';
import { simulator } from '../simulator/state';
import type {
  LocalNotification,
  NotificationPermission,
  NotificationResponse,
  Notifications,
  PermissionRequest,
} from './types';

// The browser build: the push token and incoming messages come from the device simulator; the app's own
// notifications are recorded there and, when the browser allows it, also shown as browser notifications.

const browserNotifications = (): typeof Notification | null =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;

function permissionOf(permission: NotificationPermission | globalThis.NotificationPermission) {
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined' as const;
}

const responseListeners = new Set<(response: NotificationResponse) => void>();

let foreground: PermissionRequest = { alert: true, badge: true, sound: true };

// A page timer checks the page's clock at least once a minute, so a computer that slept or a page the
// browser held back still shows a due notification soon after it wakes.
const LONGEST_WAIT_MS = 60_000;
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function stopTimer(id: string) {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

function record({ id, channelId, title, body, data }: LocalNotification) {
  simulator.set({
    notifications: [
      ...simulator.get().notifications,
      { id, channelId, title: title ?? null, body: body ?? null, data },
    ],
  });
}

/** A browser notification where the browser allows one; true when it was shown. */
function showInBrowser(notification: LocalNotification): boolean {
  const { id, title, body, largeIconUrl, data } = notification;
  const api = browserNotifications();
  if (!foreground.alert || api?.permission !== 'granted') return false;
  const shown = new api(title ?? '', { body, tag: id, icon: largeIconUrl, data, silent: !foreground.sound });
  // A click brings the page forward and counts as a press on the notification.
  shown.onclick = () => {
    window.focus();
    responseListeners.forEach((listener) => listener({ notification, action: null }));
  };
  return true;
}

function showWhenDue(notification: LocalNotification, at: number) {
  const left = at - Date.now();
  if (left > 0) {
    timers.set(
      notification.id,
      setTimeout(() => showWhenDue(notification, at), Math.min(left, LONGEST_WAIT_MS)),
    );
    return;
  }
  timers.delete(notification.id);
  record(notification);
  if (!showInBrowser(notification)) dialogs.alert(notification.title ?? '', notification.body);
}

export const notifications = {
  async getPermission() {
    const api = browserNotifications();
    return api ? permissionOf(api.permission) : 'denied';
  },
  async requestPermission() {
    const api = browserNotifications();
    return api ? permissionOf(await api.requestPermission()) : 'denied';
  },
  // The simulated phone's token stands in for the messaging service's.
  pushConfigured: true,
  getDevicePushToken: async () => simulator.get().pushToken,
  onPushTokenChange(listener) {
    let last = simulator.get().pushToken;
    return simulator.subscribe(({ pushToken }) => {
      if (pushToken === last) return;
      last = pushToken;
      if (pushToken) listener(pushToken);
    });
  },
  async createChannel() {
    // Browsers have no notification channels.
  },
  configureForeground(presentation) {
    foreground = presentation;
  },
  async presentNow(notification) {
    record(notification);
    showInBrowser(notification);
  },
  async scheduleAt(notification, at) {
    stopTimer(notification.id);
    showWhenDue(notification, at.getTime());
  },
  async cancelScheduled(id) {
    stopTimer(id);
  },
  async dismissShown() {
    // A browser notification closes by itself; the page notice is dismissed by its button.
  },
  permissionSettings: 'browser' as Notifications['permissionSettings'],
  async setActions() {
    // A page's notifications carry no buttons (only a service worker's can).
  },
  onResponse(listener) {
    responseListeners.add(listener);
    return () => responseListeners.delete(listener);
  },
  // A page is never started by a notification.
  takeLaunchResponse: async () => null,
  onForegroundMessage: (listener) =>
    simulator.onPush(({ title, body, data }) => listener({ title, body, data })),
  async handleBackgroundMessages() {
    // A page receives no push messages while it is closed.
  },
} satisfies Notifications;
