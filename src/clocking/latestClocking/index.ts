// The latest clocking the app knows of, and a shift left open.
export { latestClocking, openShift, type LatestClocking } from './latestClocking';
export { useLatestClocking } from './useLatestClocking';
export { OpenShiftWarning } from './OpenShiftWarning';
