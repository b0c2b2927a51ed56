import { t } from '@/i18n';
import type { ScreenSwitches } from '@/state/switches';

/** The check results detection is decided on. */
export interface DetectionInputs {
  switches: Pick<ScreenSwitches, '_isBeacon' | '_isGps' | '_isWifi' | '_isOffline'>;
  regBeacon: unknown;
  gpsValid: boolean;
  /** The service judged the fix too far: the fix is gone, but it was there. */
  gpsRefused: boolean;
  coords: unknown;
  wifiValid: boolean;
  bssid: string | null | undefined;
  allowOffline: boolean | undefined;
}

export interface Detection {
  isDetected: boolean;
  /** The failing checks' texts as last composed; it keeps its last non-empty value. */
  detectionMessage: string;
}

export const NO_DETECTION: Detection = { isDetected: false, detectionMessage: '' };

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Location detection: it passes when at least one enabled check passes. The texts of the failing checks
 * replace the message only when there are some. Nothing changes while no check is enabled.
 */
export function evaluateDetection(
  checksEnabled: boolean,
  inputs: DetectionInputs,
  previous: Detection,
): Detection {
  if (!checksEnabled) return previous;
  const { switches } = inputs;
  let passing = 0;
  const texts: string[] = [];
  if (switches._isBeacon) {
    if (present(inputs.regBeacon)) passing += 1;
    else texts.push(t('clocking.detection.beacon'));
  }
  if (switches._isGps) {
    if (inputs.gpsValid) passing += 1;
    else if (inputs.gpsRefused || present(inputs.coords)) texts.push(t('clocking.detection.gpsOutOfRange'));
    else texts.push(t('clocking.detection.gpsMissing'));
  }
  if (switches._isWifi) {
    // Offline, the joined network cannot be checked, so the company's offline mode stands in for it.
    if (inputs.wifiValid || (switches._isOffline && inputs.allowOffline === true)) passing += 1;
    if (!inputs.wifiValid && !inputs.bssid) texts.push(t('clocking.detection.wifi'));
  }
  const message = texts.join('\n');
  return {
    isDetected: passing > 0,
    detectionMessage: message === '' ? previous.detectionMessage : message,
  };
}
