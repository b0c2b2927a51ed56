import type { ScanPermission } from '@/platform/bluetooth/types';

/** Android 12 (API 31) brought the "Nearby devices" permissions; before it, scanning needed fine location. */
const NEARBY_DEVICES_FROM = 31;

/** The Android permissions a scan needs at this API level, in the order they are checked. */
export function scanPermissionsFor(apiLevel: number): ScanPermission[] {
  return apiLevel < NEARBY_DEVICES_FROM ? ['ACCESS_FINE_LOCATION'] : ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'];
}
