import { t } from '@/i18n';

import type { BeaconCheckState } from './beaconCheck';

/** The beacon panel's status text, the first that applies; the beacon's name as the service gives it. */
export function beaconStatus({
  regBeacon,
  permissionRefused,
  bleState,
  isScanning,
}: BeaconCheckState): string {
  const adapter = bleState?.state;
  if (regBeacon?.text) return regBeacon.text;
  if (permissionRefused) return t('checks.beacon.permissionRefused');
  if (adapter === 'off') return t('checks.beacon.bluetoothOff');
  if (adapter === 'on' && isScanning) return t('checks.beacon.scanning');
  if (adapter === 'on' && !regBeacon) return t('checks.beacon.notFound');
  if (adapter === 'unsupported') return t('checks.beacon.unsupported');
  return t('checks.beacon.other');
}
