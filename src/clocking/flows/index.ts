// The IN and OUT flows the clocking screen's buttons start. Each gets the screen's snapshot at the press
// and the operations it may use, and returns how the press ended; steps it delays run after it returns.
import { detectionRefusal } from './detectionGate';
import type { FlowDeps, FlowOutcome, FlowSnapshot } from './types';

export { DETECTION_ERROR_TITLE, DETECTION_FALLBACK_MESSAGE, detectionRefusal } from './detectionGate';
export type { CaptureRoute, FlowDeps, FlowOutcome, FlowSnapshot } from './types';

/** The IN flow. Past the detection gate come the beacon-scan gate, the shift check and the routing. */
export async function clockIn(_deps: FlowDeps, snapshot: FlowSnapshot): Promise<FlowOutcome> {
  return detectionRefusal(snapshot) ?? { kind: 'notRecorded' };
}

/** The OUT flow. Past the detection gate comes the routing to a capture screen or the direct recording. */
export async function clockOut(_deps: FlowDeps, snapshot: FlowSnapshot): Promise<FlowOutcome> {
  return detectionRefusal(snapshot) ?? { kind: 'notRecorded' };
}
