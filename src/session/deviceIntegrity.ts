import { deviceInfo } from '@/platform/device';
import { logAppError } from '@/service/session';
import { STORE_ACTION } from '@/state/store';
import type { Dispatch, StateRecord } from '@/state/types';

export const INTEGRITY_FINDING = {
  rooted: 'rooted or jail-broken device',
  emulator: 'emulator',
  mockedPosition: 'mocked position',
} as const;

export interface IntegrityDeps {
  getState: () => StateRecord;
  dispatch: Dispatch;
  /** Whether the location check's last fix came from a mock location provider. */
  isPositionMocked: () => boolean;
}

/** What looks tampered with on this phone; empty when nothing does. */
export async function integrityFindings(isPositionMocked: () => boolean): Promise<string[]> {
  const findings: string[] = [];
  const rooted = await deviceInfo.isRooted().catch(() => false);
  if (rooted) findings.push(INTEGRITY_FINDING.rooted);
  if (deviceInfo.isEmulator()) findings.push(INTEGRITY_FINDING.emulator);
  if (isPositionMocked()) findings.push(INTEGRITY_FINDING.mockedPosition);
  return findings;
}

/**
 * The anti-tamper check: findings go to the service's app log and the verified flag says whether there
 * were none. It never stands in the user's way, and never fails.
 */
export async function checkDeviceIntegrity({ getState, dispatch, isPositionMocked }: IntegrityDeps) {
  try {
    const findings = await integrityFindings(isPositionMocked);
    if (findings.length > 0) {
      await logAppError(getState(), `Device integrity check: ${findings.join(', ')}`);
    }
    dispatch({ type: STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED, value: findings.length === 0 });
  } catch {
    // The check is advisory only.
  }
}
