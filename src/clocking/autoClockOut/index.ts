// Automatic clock-out when the phone leaves the office Wi-Fi.
export { useAutoClockOut, type AutoClockOut } from './useAutoClockOut';
export { AUTO_CLOCK_OUT_TASK } from './clockOutTimer';
export { autoClockOutNotice, AUTO_CLOCK_OUT_REMARK } from './rules';
export { DEFAULT_TEST_PERIOD_MS, testPeriodMs } from './period';
