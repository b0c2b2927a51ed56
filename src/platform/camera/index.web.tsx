/*
 * Opens the browser's camera when the view mounts, feeds it to the video and stops it on
 * unmounting. The video's first data reports ready, and from then on `takePicture` can copy the
 * current frame. The handlers sit in a ref because the stream is opened once per mount: new
 * functions from a parent must reach it without reopening the camera.
 */
import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { Camera, CameraViewComponent } from './types';

// The browser's own camera (getUserMedia) in a <video>, drawn mirrored like a selfie preview; a picture
// is the current frame drawn, mirrored the same way, on a canvas.

const FRONT_CAMERA: MediaStreamConstraints = { video: { facingMode: 'user' }, audio: false };
const videoStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: 'scaleX(-1)',
};
const CAPTURE_QUALITY = 0.9;

export const camera = {
  async requestPermission() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia(FRONT_CAMERA);
      // This stream was opened only to make the browser ask; stopping its tracks turns the camera
      // off until the view opens its own.
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  },
} satisfies Camera;

export const CameraView: CameraViewComponent = function CameraView({
  style,
  testID,
  onReady,
  onMountError,
  ref,
}) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onReady, onMountError });

  useEffect(() => {
    handlers.current = { onReady, onMountError };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    navigator.mediaDevices
      .getUserMedia(FRONT_CAMERA)
      .then((opened) => {
        // The view went away while the browser was still opening the camera. The cleanup found no
        // stream to stop then, so it is stopped here.
        if (gone) return opened.getTracks().forEach((track) => track.stop());
        stream = opened;
        if (video.current) video.current.srcObject = opened;
      })
      .catch((error: unknown) => handlers.current.onMountError?.(String(error)));
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ width }) {
        const frame = video.current;
        // The width is 0 until the browser knows the video's size, and the height below divides by
        // it.
        if (!frame || frame.videoWidth === 0) throw new Error('The camera is not ready');
        const canvas = document.createElement('canvas');
        canvas.width = width;
        // A 640 by 480 frame asked for at width 480 gives a height of 480 * 480 / 640 = 360.
        canvas.height = Math.round((width * frame.videoHeight) / frame.videoWidth);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('The browser cannot draw the picture');
        // Together the shift and the flip send x to width - x. Without the shift the flipped frame
        // would fall wholly outside the canvas.
        context.translate(canvas.width, 0);
        context.scale(-1, 1);
        context.drawImage(frame, 0, 0, canvas.width, canvas.height);
        const dataUri = canvas.toDataURL('image/jpeg', CAPTURE_QUALITY);
        // Drops the data URI's prefix up to and including the comma, leaving bare Base64.
        return { base64: dataUri.slice(dataUri.indexOf(',') + 1) };
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        onLoadedData={() => handlers.current.onReady?.()}
        style={videoStyle}
      />
    </View>
  );
};
