import type { ClockingKind } from '@/service/types';
import type { ClockingDetailParams, ClockingEvidence } from '@/navigation/types';
import type { Switches } from '@/state/switches';
import { STORE_ACTION } from '@/state/recordKeys';

import { SHIFT } from '../shift';
import type { CaptureRoute, FlowSnapshot } from './types';

/** The checks' evidence for a clocking of `indicator`; what a check does not have is left out. */
export function evidenceOf(indicator: ClockingKind, { checks }: FlowSnapshot): ClockingEvidence {
  const evidence: ClockingEvidence = { indicator };
  if (checks.bssid) evidence.wifi = checks.bssid;
  if (checks.coords) evidence.coords = checks.coords;
  if (checks.regBeacon) evidence.regBeacon = checks.regBeacon;
  if (checks.geoAddr !== undefined) evidence.geoAddr = checks.geoAddr;
  return evidence;
}

/** Where an IN goes after the shift check; undefined when it is recorded at once. */
export function clockInRoute(
  switches: Switches,
  outcome: string | undefined,
  evidence: ClockingEvidence,
): CaptureRoute | undefined {
  const shiftAllows = !switches._isShift || outcome === SHIFT.OK;
  if (shiftAllows && switches._isPhoto && !switches._isJustification) {
    return { name: 'CameraScreen', params: evidence };
  }
  if (shiftAllows && switches._isJustification) return { name: 'ClockingDetail', params: evidence };
  if (!shiftAllows) {
    const params: ClockingDetailParams = outcome === undefined ? evidence : { ...evidence, shift: outcome };
    return { name: 'ClockingDetail', params };
  }
  return undefined;
}

/** Where an OUT goes; undefined when it is recorded at once. */
export function clockOutRoute(switches: Switches, evidence: ClockingEvidence): CaptureRoute | undefined {
  if (switches._isPhoto && !switches._isJustification) return { name: 'CameraScreen', params: evidence };
  if (switches._isJustification) return { name: 'ClockingDetail', params: evidence };
  return undefined;
}

export const KIND = { IN: STORE_ACTION.CLOCKIN, OUT: STORE_ACTION.CLOCKOUT } as const;
