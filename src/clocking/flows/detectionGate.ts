import { t } from '@/i18n';

import type { Detection } from '../detection';
import type { FlowOutcome, FlowSnapshot } from './types';

type Refusal = Extract<FlowOutcome, { kind: 'refused' }>;

/** The refusal both flows start with when location detection does not pass; undefined when it passes. */
export function detectionRefusal({ isDetected, detectionMessage }: Detection): Refusal | undefined {
  if (isDetected) return undefined;
  return {
    kind: 'refused',
    title: t('flows.detectionErrorTitle'),
    message: detectionMessage || t('flows.detectionFallback'),
  };
}

/**
 * The IN flow's beacon-scan gate: a press is refused while a scan that has already recognised a
 * registered beacon is still winding down. A scan still searching does not hold the press back, since
 * one passing check is enough for detection and a scan may search for 20 seconds.
 */
export function beaconScanRefusal({ switches, checks }: FlowSnapshot): Refusal | undefined {
  const scanning = switches._isBeacon && checks.bleState?.state === 'on' && checks.isScanning;
  if (!scanning || !checks.regBeacon) return undefined;
  return { kind: 'refused', title: t('flows.detectionErrorTitle'), message: t('flows.beaconScanning') };
}
