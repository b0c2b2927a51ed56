import { NO_DETECTION, evaluateDetection, type Detection, type DetectionInputs } from './detection';

/** What the clocking screen holds while it exists. */
export interface ScreenState {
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

export const INITIAL_SCREEN_STATE: ScreenState = {
  checksEnabled: false,
  detection: NO_DETECTION,
  isBackground: false,
  offlineExpired: false,
  offsetMark: undefined,
};

const cleared = (state: ScreenState): ScreenState =>
  state.detection.isDetected ? { ...state, detection: { ...state.detection, isDetected: false } } : state;

export function screenReducer(state: ScreenState, event: ScreenEvent): ScreenState {
  switch (event.type) {
    case 'settingsChanged': {
      const next = { ...state, checksEnabled: event.checksEnabled };
      return event.checksEnabled ? next : cleared(next);
    }
    case 'evaluate': {
      const detection = evaluateDetection(state.checksEnabled, event.inputs, state.detection);
      return detection === state.detection ? state : { ...state, detection };
    }
    case 'setBackground':
      return { ...state, isBackground: true };
    case 'clearBackground':
      return { ...state, isBackground: false };
    case 'clearDetected':
      return cleared(state);
    case 'offsetMark':
      // A new mark, whatever it is, gives offline clocking another chance.
      return event.offsetMs === state.offsetMark
        ? state
        : { ...state, offsetMark: event.offsetMs, offlineExpired: false };
    case 'offlineExpired':
      return { ...state, offlineExpired: true };
  }
}
