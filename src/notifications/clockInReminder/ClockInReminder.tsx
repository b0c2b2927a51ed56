import { useClockInReminder } from './useClockInReminder';

/** Draws nothing: holds the weekly reminder unit, so its redraws stay its own. */
export function ClockInReminder() {
  useClockInReminder();
  return null;
}
