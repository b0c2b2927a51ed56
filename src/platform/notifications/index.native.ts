import { getApps } from '@react-native-firebase/app';
import {
  getAPNSToken,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {
  AndroidImportance,
  BackgroundNotificationTaskResult,
  DEFAULT_ACTION_IDENTIFIER,
  IosAuthorizationStatus,
  SchedulableTriggerInputTypes,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponse,
  dismissNotificationAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  registerTaskAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationCategoryAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationPermissionsStatus,
  type NotificationResponse as PlatformResponse,
} from 'expo-notifications';
import { defineTask } from 'expo-task-manager';
import { Platform } from 'react-native';

import type {
  NotificationPermission,
  NotificationResponse,
  Notifications as NotificationsFacility,
  PushMessage,
} from './types';

// The registration token and push messages come from the messaging service's own library; the
// permission, channels, the app's own notifications and the presses on them from expo-notifications.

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

function messageOf({ notification, data }: RemoteMessage): PushMessage {
  return { title: notification?.title ?? null, body: notification?.body ?? null, data: data ?? {} };
}

let messagingService: Messaging | null | undefined;

/**
 * The messaging service, or null in a build made without its configuration file: the native side then
 * sets up no default app (app.config.ts, googleServicesFile).
 */
function messaging(): Messaging | null {
  if (messagingService === undefined) messagingService = getApps().length > 0 ? getMessaging() : null;
  return messagingService;
}

const noSubscription = () => undefined;

const responseListeners = new Set<(response: NotificationResponse) => void>();

function responseOf({ notification, actionIdentifier }: PlatformResponse): NotificationResponse {
  const { identifier, content } = notification.request;
  return {
    notification: {
      id: identifier,
      channelId: (notification.request.trigger as { channelId?: string } | null)?.channelId ?? '',
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      data: content.data ?? {},
      actions: content.categoryIdentifier ?? undefined,
    },
    action: actionIdentifier === DEFAULT_ACTION_IDENTIFIER ? null : actionIdentifier,
  };
}

const tellResponse = (response: PlatformResponse) =>
  responseListeners.forEach((listener) => listener(responseOf(response)));

export const notifications = {
  getPermission: async () => permissionOf(await getPermissionsAsync()),
  async requestPermission({ alert, badge, sound }) {
    const status = await requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return permissionOf(status);
  },
  get pushConfigured() {
    return messaging() !== null;
  },
  async getDevicePushToken() {
    const service = messaging();
    if (!service) return null;
    // The APNs token is not used: the company's service sends by registration token.
    if (Platform.OS === 'ios') await getAPNSToken(service);
    const token = await getToken(service);
    return token !== '' ? token : null;
  },
  onPushTokenChange(listener) {
    const service = messaging();
    if (!service) return noSubscription;
    return onTokenRefresh(service, (token) => {
      if (token !== '') listener(token);
    });
  },
  async createChannel({ id, name, description, importance, vibration }) {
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
  async presentNow({ id, channelId, title, body, data, actions }) {
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data, categoryIdentifier: actions },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  async scheduleAt({ id, channelId, title, body, data, actions }, at) {
    // A pending one under the same id is replaced, not added beside it.
    await cancelScheduledNotificationAsync(id);
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data, categoryIdentifier: actions },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  },
  cancelScheduled: (id) => cancelScheduledNotificationAsync(id),
  dismissShown: (id) => dismissNotificationAsync(id),
  permissionSettings: 'app' as NotificationsFacility['permissionSettings'],
  async setActions(id, actions) {
    await setNotificationCategoryAsync(
      id,
      actions.map(({ id: identifier, title }) => ({
        identifier,
        buttonTitle: title,
        // Android hands a press to the background task even when the app is closed; iOS reaches the
        // app's listeners only when the press brings it forward.
        options: { opensAppToForeground: Platform.OS === 'ios' },
      })),
    );
  },
  onResponse(listener) {
    responseListeners.add(listener);
    const subscription = addNotificationResponseReceivedListener(
      (response) => void listener(responseOf(response)),
    );
    return () => {
      responseListeners.delete(listener);
      subscription.remove();
    };
  },
  async takeLaunchResponse() {
    const response = getLastNotificationResponse();
    if (!response) return null;
    clearLastNotificationResponse();
    return responseOf(response);
  },
  onForegroundMessage(listener) {
    const service = messaging();
    if (!service) return noSubscription;
    return onMessage(service, (message) => listener(messageOf(message)));
  },
  async handleBackgroundMessages(taskName, handler) {
    defineTask<object>(taskName, async ({ data }) => {
      // Android runs this task for a press on a notification's button while the app is in the
      // background or closed; the press then goes to the app's listeners.
      if (data && 'actionIdentifier' in data) {
        tellResponse(data as PlatformResponse);
        return BackgroundNotificationTaskResult.NoData;
      }
      await handler().catch(() => undefined);
      return BackgroundNotificationTaskResult.NoData;
    });
    await registerTaskAsync(taskName);
    // Push messages reach the messaging library's own background handler.
    const service = messaging();
    if (service) setBackgroundMessageHandler(service, () => handler().catch(() => undefined));
  },
} satisfies NotificationsFacility;
