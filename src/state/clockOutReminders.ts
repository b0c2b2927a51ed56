import type { Auth, ClockOutReminder, ClockOutReminders, StateRecord } from './types';
import { userKey } from './userKey';

// The reminder to clock out is kept per user, so two people who share a phone each keep their own.

export const REMINDER_HOURS = { min: 1, max: 16, initial: 9 } as const;

export const REMINDER_OFF: ClockOutReminder = { on: false, hours: REMINDER_HOURS.initial };

/** The signed-in user's reminder; off with the initial hours when the user has set none. */
export function reminderOf(record: Pick<StateRecord, 'auth' | 'clock_out_reminders'>): ClockOutReminder {
  if (!record.auth) return REMINDER_OFF;
  return record.clock_out_reminders?.[userKey(record.auth)] ?? REMINDER_OFF;
}

/** The reminders with this user's replaced; the others stay as they are. */
export function withReminder(
  reminders: ClockOutReminders | undefined,
  auth: Pick<Auth, 'company_code' | 'employee_no'>,
  reminder: ClockOutReminder,
): ClockOutReminders {
  return { ...reminders, [userKey(auth)]: reminder };
}

/** Hours kept within the allowed range. */
export const clampReminderHours = (hours: number): number =>
  Math.min(REMINDER_HOURS.max, Math.max(REMINDER_HOURS.min, Math.round(hours)));
