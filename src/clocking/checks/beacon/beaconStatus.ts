import type { BeaconCheckState } from './beaconCheck';

export const BEACON_STATUS = {
  permissionRefused: 'Location permission denied',
  bluetoothOff: 'Bluetooth not available',
  scanning: 'Scanning for beacon...',
  notFound: 'Beacon not found',
  unsupported: 'Beacon feature not supported',
  other: 'Beacon feature turned on',
} as const;

/** The beacon panel's status text, the first that applies. */
export function beaconStatus({
  regBeacon,
  permissionRefused,
  bleState,
  isScanning,
}: BeaconCheckState): string {
  const adapter = bleState?.state;
  if (regBeacon?.text) return regBeacon.text;
  if (permissionRefused) return BEACON_STATUS.permissionRefused;
  if (adapter === 'off') return BEACON_STATUS.bluetoothOff;
  if (adapter === 'on' && isScanning) return BEACON_STATUS.scanning;
  if (adapter === 'on' && !regBeacon) return BEACON_STATUS.notFound;
  if (adapter === 'unsupported') return BEACON_STATUS.unsupported;
  return BEACON_STATUS.other;
}
