// What the service is told about this phone.
import { deviceInfo } from '@/platform/device';

/** The installation's unique identifier, sent as `imei`, `device_id`, `device_name` and `client_id`. */
export async function deviceId(): Promise<string> {
  return (await deviceInfo.getUniqueId()).trim();
}

/** "android" or "ios", sent as `device_type`. */
export function deviceType(): string {
  return deviceInfo.getOsName();
}

/** The app's version name; empty when the device reports none. */
export function appVersion(): string {
  return deviceInfo.getAppVersion() ?? '';
}
