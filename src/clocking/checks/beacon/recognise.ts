import type { BleDevice } from '@/platform/bluetooth/types';
import type { OsName } from '@/platform/device/types';
import type { Beacon } from '@/service/types';

import { nameToHex } from './nameToHex';

/**
 * The registered beacon a heard device is, if any: the first entry whose `id` is exactly (case counts)
 * the device's hardware address on Android, or the hex form of its advertised name on iOS, which hides
 * the address. A device that advertises no name is never a beacon.
 */
export function recognise(device: BleDevice, beacons: readonly Beacon[], os: OsName): Beacon | undefined {
  if (!device.name) return undefined;
  const key = os === 'ios' ? nameToHex(device.name) : device.id;
  return beacons.find((beacon) => beacon.id === key);
}
