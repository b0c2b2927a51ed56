// Attendance recording.
export { useTimeData, type TimeData } from './useTimeData';
export { useCurrentInOut } from './useCurrentInOut';
export { composeClockingRecord, indicatorOf, type SaveRequest } from './clockingRecord';
export { saveClocking, saveOfflineStamps, currentInOut, type RecordingContext } from './recording';
export {
  correctedClock,
  timeDiffInSeconds,
  dayKeyOf,
  toTime,
  DAY_FORMAT,
  STAMP_FORMAT,
  type TimeValue,
} from './clock';
