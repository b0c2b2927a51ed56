import { deviceInfo } from '@/platform/device';
import { notifications } from '@/platform/notifications';
import type { PushTokenRecord } from '@/state/types';

export const NOTIFY_WITH = { alert: true, badge: true, sound: true };

/**
 * Asks for permission to notify and, when it is granted (also provisionally), gives the push token record
 * of this installation; false when permission is refused or the messaging service gives no token.
 */
export async function checkPermission(): Promise<PushTokenRecord | false> {
  const permission = await notifications.requestPermission(NOTIFY_WITH);
  if (permission !== 'granted' && permission !== 'provisional') return false;
  const token = await notifications.getDevicePushToken();
  return token ? { token, os: deviceInfo.getOsName() } : false;
}
