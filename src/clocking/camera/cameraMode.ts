import { t } from '@/i18n';
import type { PermissionRationale } from '@/platform/camera/types';
import type { ClockingKind } from '@/service/types';
import { COLOURS } from '@/ui';

/** The explanation Android may show before it asks for the camera, in the language in force. */
export const cameraRationale = (): PermissionRationale => ({
  title: t('camera.rationaleTitle'),
  message: t('camera.rationale'),
  buttonPositive: t('camera.ok'),
  buttonNegative: t('camera.cancel'),
});

export type CameraMode = 'SNAP' | 'IN' | 'OUT';

/** SNAP until a photo is captured; then IN for a clock-in and OUT for anything else. */
export function cameraModeOf(photoCaptured: boolean, indicator: ClockingKind): CameraMode {
  if (!photoCaptured) return 'SNAP';
  return indicator === 'clockin' ? 'IN' : 'OUT';
}

/** The main button's colours in each mode. */
export const MAIN_BUTTON_LOOK: Record<CameraMode, { ring: string; fill: string }> = {
  SNAP: { ring: COLOURS.gray1, fill: COLOURS.black },
  IN: { ring: COLOURS.success, fill: COLOURS.success },
  OUT: { ring: COLOURS.danger, fill: COLOURS.danger },
};

/** The catalogue keys of the main button's label in each mode, and of what it does, for screen readers. */
export const MAIN_BUTTON_TEXT = {
  SNAP: { labelKey: 'camera.snap', hintKey: 'camera.snapHint' },
  IN: { labelKey: 'camera.in', hintKey: 'camera.inHint' },
  OUT: { labelKey: 'camera.out', hintKey: 'camera.outHint' },
} as const satisfies Record<CameraMode, { labelKey: string; hintKey: string }>;
