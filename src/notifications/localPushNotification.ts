import { notifications } from '@/platform/notifications';
import type { NotificationChannel } from '@/platform/notifications/types';

/** The channel of the app's own notifications. */
export const LOCAL_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'local-notification',
  name: 'local-notification',
  // Registered at launch, before a catalogue is in force: the channel keeps its English description.
  // eslint-disable-next-line user-texts/no-literal-text
  description: 'A channel to test local notifications',
  importance: 'high',
  vibration: true,
};

export interface LocalPushNotification {
  title?: string;
  message?: string;
  /** Defaults to "local-notification". */
  channel?: string;
  /** Defaults to 1; a new notification under the same id replaces the old one. */
  id?: number;
  largeIconUrl?: string;
  data?: Record<string, unknown>;
}

/** Posts a notification at once. It runs on its own, so a failure is dropped. */
export async function localPushNotification({
  title,
  message,
  channel = LOCAL_NOTIFICATION_CHANNEL.id,
  id = 1,
  largeIconUrl,
  data = {},
}: LocalPushNotification): Promise<void> {
  try {
    await notifications.presentNow({
      id: String(id),
      channelId: channel,
      title,
      body: message,
      largeIconUrl,
      data,
    });
  } catch {
    // Nothing to tell the user: the notification was itself the message.
  }
}
