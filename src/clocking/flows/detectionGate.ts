import type { Detection } from '../detection';
import type { FlowOutcome } from './types';

export const DETECTION_ERROR_TITLE = 'Location Detection Error';
export const DETECTION_FALLBACK_MESSAGE = 'Cannot confirm location detection. Please try again.';

/** The refusal both flows start with when location detection does not pass; undefined when it passes. */
export function detectionRefusal({ isDetected, detectionMessage }: Detection): FlowOutcome | undefined {
  if (isDetected) return undefined;
  return {
    kind: 'alert',
    title: DETECTION_ERROR_TITLE,
    message: detectionMessage || DETECTION_FALLBACK_MESSAGE,
  };
}
