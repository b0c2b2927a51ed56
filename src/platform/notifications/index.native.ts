import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { NotificationPermission, Notifications as NotificationsFacility, PushMessage } from './types';

function permissionOf(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  const iosStatus = status.ios?.status;
  if (
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'provisional';
  }
  if (status.granted) return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

// Pushes carry a 'push' trigger; everything else the app scheduled itself.
const isPush = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: unknown } | null)?.type === 'push';

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? {} };
}

export const notifications = {
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  async requestPermission({ alert, badge, sound }) {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return permissionOf(status);
  },
  async getDevicePushToken() {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : null;
  },
  onPushTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener(({ data }) => {
      if (typeof data === 'string' && data !== '') listener(data);
    });
    return () => subscription.remove();
  },
  async createChannel({ id, name, description, importance, vibration }) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance:
        importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      enableVibrate: vibration,
    });
  },
  configureForeground({ alert, badge, sound }) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = alert && !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: sound && !isPush(notification),
          shouldSetBadge: badge && !isPush(notification),
        };
      },
    });
  },
  // The library has no large-icon option, so `largeIconUrl` is not shown on phones.
  async presentNow({ id, channelId, title, body, data }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  async scheduleAt({ id, channelId, title, body, data }, at) {
    // A pending one under the same id is replaced, not added beside it.
    await Notifications.cancelScheduledNotificationAsync(id);
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  },
  cancelScheduled: (id) => Notifications.cancelScheduledNotificationAsync(id),
  dismissShown: (id) => Notifications.dismissNotificationAsync(id),
  permissionSettings: 'app' as NotificationsFacility['permissionSettings'],
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
  async handleBackgroundMessages(taskName, handler) {
    TaskManager.defineTask(taskName, async () => {
      await handler().catch(() => undefined);
      return Notifications.BackgroundNotificationTaskResult.NoData;
    });
    await Notifications.registerTaskAsync(taskName);
  },
} satisfies NotificationsFacility;
