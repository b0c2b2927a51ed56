import { deviceInfo } from '@/platform/device';
import { notifications } from '@/platform/notifications';
import { storePushTokenRecord } from '@/state/pushToken';

import { NOTIFY_WITH, checkPermission } from './checkPermission';
import { LOCAL_NOTIFICATION_CHANNEL, localPushNotification } from './localPushNotification';
import { reportPushProblem } from './pushProblems';
import { followSnoozes } from './reminderSnoozes';

/** The background task that receives push messages while the app is in the background or closed. */
export const BACKGROUND_MESSAGE_TASK = 'background-push-message';

/** The first Android that asks the user before an app may notify (13). */
const ANDROID_ASKS_FROM_API = 33;

/**
 * Whether the user must allow notifications before the app may post any: on iOS, and on Android 13 and
 * later, where an app that has not asked shows nothing at all, its own notifications or push messages.
 */
export function asksBeforeNotifying(): boolean {
  const os = deviceInfo.getOsName();
  return os === 'ios' || (os === 'android' && (deviceInfo.getApiLevel() ?? 0) >= ANDROID_ASKS_FROM_API);
}

/**
 * Start-up set-up of notifications, before the root view is registered: the handler of push messages that
 * arrive in the background or while the app is closed (it does nothing: the system shows them), how the
 * app's own notifications appear in the foreground, the permission question (iOS, Android 13 and later),
 * keeping the push token record current from the messaging service's registration reports, and the app's
 * channel. A build without the messaging service's configuration gets no token, which is reported to the
 * application log. Returns the undo, for tests.
 */
export function registerNotificationHandlers(): () => void {
  notifications.handleBackgroundMessages(BACKGROUND_MESSAGE_TASK, async () => undefined).catch(() => {});
  const os = deviceInfo.getOsName();
  let lastReported: string | undefined;

  // Fetching the token on iOS makes the service report it again, so a token already handled is skipped.
  const onRegistration = async (token: string) => {
    if (token === lastReported) return;
    lastReported = token;
    try {
      await storePushTokenRecord(os === 'ios' ? await checkPermission() : { token, os });
    } catch {
      lastReported = undefined;
    }
  };

  notifications.configureForeground(NOTIFY_WITH);
  const stopReports = notifications.onPushTokenChange((token) => void onRegistration(token));
  const asked = asksBeforeNotifying()
    ? notifications.requestPermission(NOTIFY_WITH).catch(() => undefined)
    : null;
  if (!notifications.pushConfigured) {
    reportPushProblem(
      new Error(`not configured: this ${os} build has no configuration file of the messaging service`),
      'push token',
    );
  }
  Promise.resolve(asked)
    .then(() => (notifications.pushConfigured ? notifications.getDevicePushToken() : null))
    .then((token) => (token ? onRegistration(token) : undefined))
    .catch(() => {});
  notifications.createChannel(LOCAL_NOTIFICATION_CHANNEL).catch(() => {});
  // A reminder's "Snooze 10 min" is answered whether or not a screen is up (on Android the press may
  // start the app in the background for it).
  const stopSnoozes = followSnoozes();

  return () => {
    stopReports();
    stopSnoozes();
  };
}

/**
 * Listens for push messages that arrive while the app is in the foreground: on iOS each one is shown as a
 * local notification; Android shows nothing. Returns the unsubscribe (fits a mount effect).
 */
export function listenForPushMessages(): () => void {
  return notifications.onForegroundMessage(({ title, body, data }) => {
    if (deviceInfo.getOsName() !== 'ios') return;
    void localPushNotification({ title: title ?? undefined, message: body ?? undefined, data });
  });
}
