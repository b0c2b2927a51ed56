import { simulator } from '../simulator/state';
import type { NotificationPermission, Notifications, PermissionRequest } from './types';

// The browser build: the push token and incoming messages come from the device simulator; the app's own
// notifications are recorded there and, when the browser allows it, also shown as browser notifications.

const browserNotifications = (): typeof Notification | null =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;

function permissionOf(permission: NotificationPermission | globalThis.NotificationPermission) {
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined' as const;
}

let foreground: PermissionRequest = { alert: true, badge: true, sound: true };

export const notifications = {
  async getPermission() {
    const api = browserNotifications();
    return api ? permissionOf(api.permission) : 'denied';
  },
  async requestPermission() {
    const api = browserNotifications();
    return api ? permissionOf(await api.requestPermission()) : 'denied';
  },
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
  async presentNow({ id, channelId, title, body, largeIconUrl, data }) {
    simulator.set({
      notifications: [
        ...simulator.get().notifications,
        { id, channelId, title: title ?? null, body: body ?? null, data },
      ],
    });
    const api = browserNotifications();
    if (foreground.alert && api?.permission === 'granted') {
      new api(title ?? '', { body, tag: id, icon: largeIconUrl, data, silent: !foreground.sound });
    }
  },
  onForegroundMessage: (listener) =>
    simulator.onPush(({ title, body, data }) => listener({ title, body, data })),
  async handleBackgroundMessages() {
    // A page receives no push messages while it is closed.
  },
} satisfies Notifications;
