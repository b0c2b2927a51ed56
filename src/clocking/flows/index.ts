// The IN and OUT flows the clocking screen's buttons start. Each gets the screen's snapshot at the press
// and the operations it may use, acts, and returns how the press ended; steps it delays run after it
// returns and are handed on in a `pending` outcome.
export { clockIn, clockOut, proceedClockIn } from './clockFlows';
export { saveDirect } from './saveDirect';
export { beaconScanRefusal, detectionRefusal } from './detectionGate';
export { clockInRoute, clockOutRoute, evidenceOf } from './routing';
export { shiftAction, type ShiftAction } from './shiftOutcome';
export * from './texts';
export { settled, type CaptureRoute, type FlowDeps, type FlowOutcome, type FlowSnapshot } from './types';
