import type { Beacon, ClockingKind, ClockingRecord, Coordinates, Indicator } from '@/service/types';
import type { Switches } from '@/state/switches';

/** What a clocking path gathered; each path gives only what it has. */
export interface SaveRequest {
  indicator: ClockingKind;
  /** Access point evidence from the Wi-Fi check. */
  wifi?: string;
  /** The location check's position: its `coords` hold latitude and longitude. */
  coords?: { coords: Coordinates } | null;
  /** The place name of that position. */
  geoAddr?: string;
  /** The registered beacon heard nearby. */
  regBeacon?: Beacon | null;
  /** The selfie. */
  picture?: { base64?: string } | null;
  /** The chosen justification code. */
  justification?: string;
  /** The chosen lateness-reason code. */
  lateReason?: string;
  remarks_ft?: string;
}

export const indicatorOf = (kind: ClockingKind): Indicator => (kind === 'clockin' ? 'IN' : 'OUT');

/** The clocking record as the switches allow it: evidence of a check that is off is left empty. */
export function composeClockingRecord(request: SaveRequest, switches: Switches): ClockingRecord {
  let location = switches._isGps ? (request.geoAddr ?? '') : '';
  // A registered beacon names the place better than the position's address.
  if (switches._isBeacon && request.regBeacon) location = request.regBeacon.text ?? '';
  return {
    wifi: switches._isWifi ? (request.wifi ?? '') : '',
    coords: switches._isGps && request.coords ? request.coords.coords : '',
    location,
    photo: switches._isPhoto ? (request.picture?.base64 ?? '') : '',
    remarks: switches._isJustification ? (request.justification ?? '') : '',
    justification: switches._isShift && request.lateReason ? request.lateReason : '',
    remarks_ft: request.remarks_ft ?? '',
  };
}
