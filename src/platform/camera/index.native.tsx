/*
 * Asks for the camera permission and shows the front camera on phones, with a handle for taking
 * pictures. `takePicture` goes from a picture in memory to a scaled copy, then to a saved JPEG
 * whose Base64 text is returned and whose file is deleted.
 */
import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { type ImageRef, ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Camera as CameraFacility, CameraViewComponent } from './types';

const CAPTURE_QUALITY = 0.9;

export const camera = {
  async requestPermission(rationale) {
    // Android's request can show the rationale; the Expo call takes none, so it is dropped there.
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
} satisfies CameraFacility;

export const CameraView: CameraViewComponent = function CameraView({
  style,
  testID,
  onReady,
  onMountError,
  ref,
}) {
  const view = useRef<ExpoCameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ width }) {
        // The ref is null before the view is mounted and after it is gone.
        if (view.current === null) throw new Error('The camera is not ready');
        // A picture held in memory, not written to a file; the camera turns it upright.
        const picture = await view.current.takePictureAsync({ pictureRef: true });
        // Decoded pictures hold native memory until released, whether or not the steps after succeed.
        let scaled: ImageRef | undefined;
        try {
          // Only the width is given, so the height follows: 1200 by 1600 at width 480 becomes 480
          // by 640.
          scaled = await ImageManipulator.manipulate(picture).resize({ width }).renderAsync();
          const saved = await scaled.saveAsync({
            format: SaveFormat.JPEG,
            compress: CAPTURE_QUALITY,
            base64: true,
          });
          // Has its own `try` so that a failed delete does not cost the caller a picture that is
          // already in hand.
          try {
            new File(saved.uri).delete();
          } catch {
            // Left in the cache folder, which the system clears.
          }
          if (!saved.base64) throw new Error('The picture came back without its data');
          return { base64: saved.base64 };
        } finally {
          picture.release();
          // Still undefined when scaling failed, hence the `?.`; the picture taken is released
          // either way.
          scaled?.release();
        }
      },
    }),
    [],
  );

  return (
    <ExpoCameraView
      ref={view}
      style={style}
      testID={testID}
      facing="front"
      mirror
      mute
      onCameraReady={onReady}
      onMountError={(event) => onMountError?.(event.message)}
    />
  );
};
