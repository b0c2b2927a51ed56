// The selfie capture screen that finishes a clocking when the company wants a photo with it.
export { CameraScreen } from './CameraScreen';
