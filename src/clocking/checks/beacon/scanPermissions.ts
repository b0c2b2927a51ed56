import type { ScanPermission } from '@/platform/bluetooth/types';
import type { OsName } from '@/platform/device/types';

import type { ScanPermissionKind } from '../explanation';

/** Android 12 (API 31) brought the "Nearby devices" permissions; before it, scanning needed fine location. */
const NEARBY_DEVICES_FROM = 31;

/** The Android permissions a scan needs at this API level, in the order they are checked. */
export function scanPermissionsFor(apiLevel: number): ScanPermission[] {
  return apiLevel < NEARBY_DEVICES_FROM ? ['ACCESS_FINE_LOCATION'] : ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'];
}

/** The permission a refused scan lacked, as the user knows it: iOS scans under the location permission. */
export function scanPermissionKind(os: OsName, apiLevel: number): ScanPermissionKind {
  if (os === 'ios') return 'location';
  return scanPermissionsFor(apiLevel)[0] === 'ACCESS_FINE_LOCATION' ? 'location' : 'nearby devices';
}
