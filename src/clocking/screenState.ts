import { NO_DETECTION, evaluateDetection, type Detection, type DetectionInputs } from './detection';

/** What the clocking screen holds while it exists. */
export interface HeldState {
  checksEnabled: boolean;
  detection: Detection;
  isBackground: boolean;
  offlineExpired: boolean;
  /** The offset of the last server-time load in milliseconds, 0 after a failed one; none before. */
  offsetMark: number | undefined;
}

export type ScreenEvent =
  | { type: 'settingsChanged'; checksEnabled: boolean }
  | { type: 'evaluate'; inputs: DetectionInputs }
  | { type: 'setBackground' }
  | { type: 'clearBackground' }
  | { type: 'clearDetected' }
  | { type: 'offsetMark'; offsetMs: number }
  | { type: 'offlineExpired' };

export const INITIAL_HELD: HeldState = {
  checksEnabled: false,
  detection: NO_DETECTION,
  isBackground: false,
  offlineExpired: false,
  offsetMark: undefined,
};

const cleared = (held: HeldState): HeldState =>
  held.detection.isDetected ? { ...held, detection: { ...held.detection, isDetected: false } } : held;

export function screenReducer(held: HeldState, event: ScreenEvent): HeldState {
  switch (event.type) {
    case 'settingsChanged': {
      const next = { ...held, checksEnabled: event.checksEnabled };
      return event.checksEnabled ? next : cleared(next);
    }
    case 'evaluate': {
      const detection = evaluateDetection(held.checksEnabled, event.inputs, held.detection);
      return detection === held.detection ? held : { ...held, detection };
    }
    case 'setBackground':
      return { ...held, isBackground: true };
    case 'clearBackground':
      return { ...held, isBackground: false };
    case 'clearDetected':
      return cleared(held);
    case 'offsetMark':
      // A new mark, whatever it is, gives offline clocking another chance.
      return event.offsetMs === held.offsetMark
        ? held
        : { ...held, offsetMark: event.offsetMs, offlineExpired: false };
    case 'offlineExpired':
      return { ...held, offlineExpired: true };
  }
}
