import type { Dayjs } from '@/dayjs';
import type { ClockInReminder } from '@/state/types';

export const DAY_FORMAT = 'YYYY-MM-DD';
export const STAMP_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Reminders are kept on the phone this many days ahead, today first, so they come with the app closed. */
export const CLOCK_IN_DAYS_AHEAD = 7;

/** One notification id per weekday, Monday first: a week ahead holds each weekday once. */
export const clockInReminderId = (weekday: number) => `clock-in-reminder-${weekday}`;

/** Monday 0 to Sunday 6. */
export const weekdayOf = (day: Dayjs) => (day.day() + 6) % 7;

/** What one weekday's notification should be. */
export type ClockInSlot =
  /** Due at `at` (corrected clock, "YYYY-MM-DD HH:mm:ss"). */
  | { id: string; kind: 'due'; at: string; time: string }
  /** None: the reminder is off, the day has no time, or a clocking already exists that day. */
  | { id: string; kind: 'none' }
  /** Left as it is: its time has come (a reminder shown stays), or the day's clockings are not known yet. */
  | { id: string; kind: 'keep' };

export interface ClockInFacts {
  /** The signed-in user's weekly reminder; undefined when no one is signed in. */
  reminder: ClockInReminder | undefined;
  /** The corrected clock. */
  now: Dayjs;
  /** Whether a clocking, sent or waiting, exists on `day`; undefined while that is not known. */
  clockedOn: (day: string) => boolean | undefined;
}

/** The seven weekday notifications, from today to six days ahead, Monday's first. */
export function wantedClockIns({ reminder, now, clockedOn }: ClockInFacts): ClockInSlot[] {
  const slots: ClockInSlot[] = [];
  for (let ahead = 0; ahead < CLOCK_IN_DAYS_AHEAD; ahead += 1) {
    const day = now.add(ahead, 'day').startOf('day');
    const weekday = weekdayOf(day);
    const id = clockInReminderId(weekday);
    const time = reminder?.on ? reminder.times[weekday] : null;
    const dayKey = day.format(DAY_FORMAT);
    const clocked = time ? clockedOn(dayKey) : false;
    const at = time ? day.hour(Number(time.slice(0, 2))).minute(Number(time.slice(3, 5))) : undefined;
    if (!time || !at || clocked === true) slots[weekday] = { id, kind: 'none' };
    else if (!at.isAfter(now) || clocked === undefined) slots[weekday] = { id, kind: 'keep' };
    else slots[weekday] = { id, kind: 'due', at: at.format(STAMP_FORMAT), time };
  }
  return slots;
}
