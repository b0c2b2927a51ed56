import dayjs from '@/dayjs';
import { t } from '@/i18n';
import { reminderOf } from '@/state/clockOutReminders';
import { latestClocking } from '@/state/latestClocking';
import type { TimeDataEntry } from '@/service/types';
import type { Auth, ClockOutReminders, OfflineStamp } from '@/state/types';

export const DAY_FORMAT = 'YYYY-MM-DD';
export const STAMP_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** What the app knows of the signed-in user's latest clockings. */
export interface ReminderFacts {
  auth?: Auth;
  reminders?: ClockOutReminders;
  /** Today on the corrected clock, "YYYY-MM-DD". */
  today: string;
  /** The service's lists of today and yesterday; absent while not loaded. */
  todayRecords?: readonly TimeDataEntry[];
  yesterdayRecords?: readonly TimeDataEntry[];
  /** Clockings waiting to be sent, oldest first: all of them later than the service's. */
  offlineStore?: readonly OfflineStamp[];
}

/** A reminder to post: when (corrected clock, "YYYY-MM-DD HH:mm:ss") and the IN's time it names. */
export interface WantedReminder {
  at: string;
  since: string;
}

/**
 * The reminder the signed-in user should have: the reminder is on and the latest clocking is an IN, so
 * it comes the set hours after that IN. Null for none; undefined when the app cannot tell yet, so
 * whatever was scheduled stays.
 */
export function wantedReminder(facts: ReminderFacts): WantedReminder | null | undefined {
  const reminder = reminderOf({ auth: facts.auth, clock_out_reminders: facts.reminders });
  if (!reminder.on) return null;
  // An IN of yesterday evening is still open after midnight while today has no clocking.
  const yesterday = dayjs(facts.today, DAY_FORMAT).subtract(1, 'day').format(DAY_FORMAT);
  const lists = (day: string) =>
    day === facts.today ? facts.todayRecords : day === yesterday ? facts.yesterdayRecords : undefined;
  const last = latestClocking(facts.today, lists, facts.offlineStore ?? [], 2);
  if (!last) return last;
  if (last.indicator !== 'IN') return null;
  return { at: last.at.add(reminder.hours, 'hour').format(STAMP_FORMAT), since: last.at.format('HH:mm') };
}

/** The reminder's words, naming the IN's time. */
export const reminderText = (since: string) => t('notifications.reminder', { since });
