import { useClockOutReminder } from './useClockOutReminder';

/** Draws nothing: holds the reminder unit, so its redraws on every day-list change stay its own. */
export function ClockOutReminder() {
  useClockOutReminder();
  return null;
}
