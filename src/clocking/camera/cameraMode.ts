import type { ClockingKind } from '@/service/types';
import { COLOURS } from '@/ui';

export type CameraMode = 'SNAP' | 'IN' | 'OUT';

/** SNAP until a photo is captured; then IN for a clock-in and OUT for anything else. */
export function cameraModeOf(photoCaptured: boolean, indicator: ClockingKind): CameraMode {
  if (!photoCaptured) return 'SNAP';
  return indicator === 'clockin' ? 'IN' : 'OUT';
}

/** The main button's label and colours in each mode. */
export const MAIN_BUTTON_LOOK: Record<CameraMode, { label: string; ring: string; fill: string }> = {
  SNAP: { label: 'SNAP', ring: COLOURS.gray1, fill: COLOURS.black },
  IN: { label: 'IN', ring: COLOURS.success, fill: COLOURS.success },
  OUT: { label: 'OUT', ring: COLOURS.danger, fill: COLOURS.danger },
};
