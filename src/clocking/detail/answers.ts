import { serviceText, t } from '@/i18n';
import type { CameraScreenParams, ClockingDetailParams } from '@/navigation/types';
import type { ClockingKind } from '@/service/types';
import type { Switches } from '@/state/switches';

import { SHIFT } from '../shift';

/** What the user has answered so far; an absent code means the empty choice. */
export interface DetailAnswers {
  justification?: string;
  lateReason?: string;
  remarks: string;
}

type AskingSwitches = Pick<Switches, '_isJustification' | '_isShift'>;

/**
 * One for a justification when the company asks for one, one more for a lateness reason. A shift outcome
 * the app does not know asks for nothing: no picker could answer it, and it must not stop a clocking.
 */
export function requiredAnswers(switches: AskingSwitches, shift: string | undefined): number {
  return (switches._isJustification ? 1 : 0) + (asksLateReason(switches, shift) ? 1 : 0);
}

/** The lateness block shows only for a late employee of a company that checks shifts. */
export function asksLateReason(switches: AskingSwitches, shift: string | undefined): boolean {
  return switches._isShift && shift === SHIFT.LATE;
}

/** A shift outcome that is here to be seen, not answered: any but lateness. */
export function unknownShiftOutcome(shift: string | undefined): shift is string {
  return shift !== undefined && shift !== SHIFT.LATE;
}

/** The line that says why the screen asks, when no picker does; the shift text as the service gave it. */
export function detailNotice({ shift }: ClockingDetailParams): string | undefined {
  if (unknownShiftOutcome(shift)) return t('detail.unknownShiftQuestion', { shift: serviceText(shift) });
  return undefined;
}

/** The answers are complete once as many were given as are required. */
export function answersComplete(
  switches: AskingSwitches,
  shift: string | undefined,
  answers: DetailAnswers,
  required: number,
): boolean {
  const given =
    (switches._isJustification && answers.justification !== undefined ? 1 : 0) +
    (asksLateReason(switches, shift) && answers.lateReason !== undefined ? 1 : 0);
  return given >= required;
}

/** "Next" while a selfie follows; otherwise the clocking the button makes. */
export function confirmLabel(isPhoto: boolean, indicator: ClockingKind): string {
  if (isPhoto) return t('detail.next');
  return indicator === 'clockin' ? t('detail.clockIn') : t('detail.clockOut');
}

/** The clocking as the selfie screen and `save` take it: the evidence with the answers. */
export function detailedClocking(
  params: ClockingDetailParams,
  answers: DetailAnswers,
): CameraScreenParams & { remarks_ft: string } {
  return {
    indicator: params.indicator,
    coords: params.coords,
    geoAddr: params.geoAddr,
    justification: answers.justification,
    lateReason: answers.lateReason,
    regBeacon: params.regBeacon,
    wifi: params.wifi,
    remarks_ft: answers.remarks,
  };
}
