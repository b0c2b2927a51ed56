import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { fakeDevice } from '../device/fake';
import { systemAnswer } from '../fakePermissions';
import { registerFake } from '../testing';
import type {
  CameraViewProps,
  Camera,
  CameraViewComponent,
  CapturedPhoto,
  PermissionRationale,
} from './types';

const initial = () => ({
  /**
   * The user's answer at the system's dialog. A refusal becomes final as on the phones: Android's second
   * "Deny" is "never ask again", iOS asks once; later requests are refused without a dialog.
   */
  permission: true,
  permissionRequests: [] as (PermissionRationale | undefined)[],
  /** Requests that showed the system's dialog. */
  permissionDialogs: 0,
  /** Refusals the user has given at the dialog. */
  denials: 0,
  /** What the next picture is, or how it fails. */
  photo: { base64: 'U0VMRklF' } as CapturedPhoto | Error,
  pictureRequests: [] as { width: number }[],
  lastProps: null as Omit<CameraViewProps, 'ref'> | null,
});

/** Wrap `ready()` and `mountError()` in act() when they update a screen. */
export const fakeCamera = {
  ...initial(),
  ready() {
    this.lastProps?.onReady?.();
  },
  mountError(message: string) {
    this.lastProps?.onMountError?.(message);
  },
  reset() {
    Object.assign(this, initial());
  },
};

export const camera = {
  async requestPermission(rationale) {
    fakeCamera.permissionRequests.push(rationale);
    return systemAnswer(fakeDevice.os, fakeCamera, fakeCamera.permission) === 'granted';
  },
} satisfies Camera;

export const CameraView: CameraViewComponent = function CameraView({ ref, ...props }) {
  useEffect(() => {
    // With no dependency list this runs after every render, so `ready()` and `mountError()` call
    // the newest handlers.
    fakeCamera.lastProps = props;
  });
  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      fakeCamera.pictureRequests.push(options);
      if (fakeCamera.photo instanceof Error) throw fakeCamera.photo;
      return fakeCamera.photo;
    },
  }));
  return <View testID={props.testID ?? 'camera-view'} style={props.style} />;
};

registerFake(fakeCamera);
