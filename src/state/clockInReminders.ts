import { userKey } from './userKey';
import type { Auth, ClockInReminder, ClockInReminders, StateRecord } from './types';

// The weekly reminder to clock in is kept per user, as the reminder to clock out is.

/** Monday to Friday at 08:00, Saturday and Sunday none: the schedule a first switch-on starts from. */
export const CLOCK_IN_TIMES_INITIAL: readonly (string | null)[] = [
  '08:00',
  '08:00',
  '08:00',
  '08:00',
  '08:00',
  null,
  null,
];

export const CLOCK_IN_REMINDER_OFF: ClockInReminder = { on: false, times: [...CLOCK_IN_TIMES_INITIAL] };

/** The signed-in user's weekly reminder; off with the initial times when the user has set none. */
export function clockInReminderOf(record: Pick<StateRecord, 'auth' | 'clock_in_reminders'>): ClockInReminder {
  if (!record.auth) return CLOCK_IN_REMINDER_OFF;
  return record.clock_in_reminders?.[userKey(record.auth)] ?? CLOCK_IN_REMINDER_OFF;
}

/** The reminders with this user's replaced; the others stay as they are. */
export function withClockInReminder(
  reminders: ClockInReminders | undefined,
  auth: Pick<Auth, 'company_code' | 'employee_no'>,
  reminder: ClockInReminder,
): ClockInReminders {
  return { ...reminders, [userKey(auth)]: reminder };
}

/** Minutes a press of − or + moves a weekday's time. */
export const CLOCK_IN_STEP_MINUTES = 15;

/** `time` ("HH:mm") moved by `minutes`, round the clock. */
export function movedTime(time: string, minutes: number): string {
  const [hours, mins] = time.split(':').map(Number);
  const total = (((hours * 60 + mins + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}
