// The latest clocking the app knows of, and a shift left open.
export type { LatestClocking } from '@/state/latestClocking';
export { openShift } from './openShift';
export { OpenShiftWarning } from './OpenShiftWarning';
export { useLatestClocking } from './useLatestClocking';
