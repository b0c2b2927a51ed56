import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CapturedPhoto {
  /** The JPEG as bare Base64 text (no data-URI prefix). */
  base64: string;
}

export interface CameraHandle {
  /**
   * Takes one picture: upright, mirrored left to right as the selfie preview shows it, scaled to `width`
   * pixels wide keeping its proportions; nothing is left on disk. Rejects when it cannot.
   */
  takePicture(options: { width: number }): Promise<CapturedPhoto>;
}

/** The live view of the front camera, without sound. Ask for permission before showing it. */
export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The camera can take pictures now. */
  onReady?: () => void;
  /** The camera could not start. */
  onMountError?: (message: string) => void;
  ref?: Ref<CameraHandle>;
}

export type CameraViewComponent = (props: CameraViewProps) => ReactNode;

/** Android's explanation before the system asks, where the system shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

export interface Camera {
  /** Asks for the camera permission (at once when already held); true when granted. */
  requestPermission(rationale?: PermissionRationale): Promise<boolean>;
}
