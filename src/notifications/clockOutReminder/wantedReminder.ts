import dayjs, { type Dayjs } from '@/dayjs';
import { t } from '@/i18n';
import { reminderOf } from '@/state/clockOutReminders';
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

interface LastClocking {
  indicator: string;
  time: Dayjs;
}

const atDay = (day: string, logtime: string) =>
  dayjs(`${day} ${logtime}`, [STAMP_FORMAT, 'YYYY-MM-DD HH:mm'], true);

/** The latest clocking, null when there is none, undefined while the lists it depends on are not loaded. */
function lastClocking(facts: ReminderFacts): LastClocking | null | undefined {
  const stamps = facts.offlineStore ?? [];
  const stamp = stamps[stamps.length - 1];
  if (stamp) return { indicator: stamp.indicator, time: dayjs(stamp.logtime, STAMP_FORMAT, true) };
  // An IN of yesterday evening is still open after midnight while today has no clocking.
  const days: [string, readonly TimeDataEntry[] | undefined][] = [
    [facts.today, facts.todayRecords],
    [dayjs(facts.today, DAY_FORMAT).subtract(1, 'day').format(DAY_FORMAT), facts.yesterdayRecords],
  ];
  for (const [day, records] of days) {
    if (!records) return undefined;
    const last = records[records.length - 1];
    if (last) return { indicator: last.indicator, time: atDay(day, last.logtime) };
  }
  return null;
}

/**
 * The reminder the signed-in user should have: the reminder is on and the latest clocking is an IN, so
 * it comes the set hours after that IN. Null for none; undefined when the app cannot tell yet, so
 * whatever was scheduled stays.
 */
export function wantedReminder(facts: ReminderFacts): WantedReminder | null | undefined {
  const reminder = reminderOf({ auth: facts.auth, clock_out_reminders: facts.reminders });
  if (!reminder.on) return null;
  const last = lastClocking(facts);
  if (!last) return last;
  if (last.indicator !== 'IN' || !last.time.isValid()) return null;
  return { at: last.time.add(reminder.hours, 'hour').format(STAMP_FORMAT), since: last.time.format('HH:mm') };
}

/** The reminder's words, naming the IN's time. */
export const reminderText = (since: string) => t('notifications.reminder', { since });
