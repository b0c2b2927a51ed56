/*
 * Implements notifications on phones with expo-notifications, translating between the library's
 * shapes and the app's own. Permission and token calls reduce the library's answers to a few plain
 * values. Incoming notifications are split by their trigger: the app's own are displayed as
 * configured, while pushes are kept off the screen in the foreground and handed to a listener.
 * Background pushes run through a named task instead.
 */
import {
  AndroidImportance,
  BackgroundNotificationTaskResult,
  IosAuthorizationStatus,
  SchedulableTriggerInputTypes,
  addNotificationReceivedListener,
  addPushTokenListener,
  cancelScheduledNotificationAsync,
  dismissNotificationAsync,
  getDevicePushTokenAsync,
  getPermissionsAsync,
  registerTaskAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { defineTask } from 'expo-task-manager';
import { Platform } from 'react-native';

import type { NotificationPermission, Notifications as NotificationsFacility, PushMessage } from './types';

function permissionOf(status: NotificationPermissionsStatus): NotificationPermission {
  const iosStatus = status.ios?.status;
  // Tested before `granted`, so a provisional or ephemeral iOS authorization keeps its own answer
  // even when the library also counts it as granted. Android has no `ios` part and goes straight
  // to the checks below.
  if (iosStatus === IosAuthorizationStatus.PROVISIONAL || iosStatus === IosAuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  if (status.granted) return 'granted';
  // Whatever is neither granted nor denied counts as a question still open.
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

// Pushes carry a 'push' trigger; everything else the app scheduled itself.
const isPush = (notification: Notification) =>
  (notification.request.trigger as { type?: unknown } | null)?.type === 'push';

function messageOf(notification: Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? {} };
}

export const notifications = {
  getPermission: async () => permissionOf(await getPermissionsAsync()),
  async requestPermission({ alert, badge, sound }) {
    const status = await requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return permissionOf(status);
  },
  async getDevicePushToken() {
    const { data } = await getDevicePushTokenAsync();
    // An empty or non-text token becomes null, meaning none. A failed request is not caught here
    // and rejects to the caller.
    return typeof data === 'string' && data !== '' ? data : null;
  },
  onPushTokenChange(listener) {
    const subscription = addPushTokenListener(({ data }) => {
      if (typeof data === 'string' && data !== '') listener(data);
    });
    return () => subscription.remove();
  },
  async createChannel({ id, name, description, importance, vibration }) {
    // Channels exist only on Android; elsewhere the call does nothing.
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(id, {
      name,
      description,
      importance: importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      enableVibrate: vibration,
    });
  },
  configureForeground({ alert, badge, sound }) {
    setNotificationHandler({
      handleNotification: async (notification) => {
        // With alert and sound on and badge off, the app's own notification gets banner, list
        // entry and sound, while a push gets none of them, since `onForegroundMessage` delivers it
        // to the app.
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
    // Neither trigger carries a time, so the notification is posted at once. Android's names the
    // channel to post in.
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  async scheduleAt({ id, channelId, title, body, data }, at) {
    // A pending one under the same id is replaced, not added beside it.
    await cancelScheduledNotificationAsync(id);
    // Reached only after the cancellation has finished; if that fails, nothing new is scheduled
    // and the caller gets the error.
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  },
  cancelScheduled: (id) => cancelScheduledNotificationAsync(id),
  dismissShown: (id) => dismissNotificationAsync(id),
  permissionSettings: 'app' as NotificationsFacility['permissionSettings'],
  onForegroundMessage(listener) {
    const subscription = addNotificationReceivedListener((notification) => {
      // The library also announces notifications the app posted itself, so without this test they
      // would reach the listener as if they were pushes.
      if (isPush(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
  async handleBackgroundMessages(taskName, handler) {
    // The task has to be defined before it is registered under the same name.
    defineTask(taskName, async () => {
      // Waiting here keeps the task open until the handler is done. A rejection is swallowed, so
      // the task still ends with a result.
      await handler().catch(() => undefined);
      return BackgroundNotificationTaskResult.NoData;
    });
    await registerTaskAsync(taskName);
  },
} satisfies NotificationsFacility;
