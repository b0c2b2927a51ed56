import dayjs from '@/dayjs';
import { notifications } from '@/platform/notifications';

import { LOCAL_NOTIFICATION_CHANNEL } from '../localPushNotification';
import { REMINDER_ACTIONS, REMINDER_DATA } from '../reminderPresses';
import { STAMP_FORMAT, reminderText, type WantedReminder } from './wantedReminder';

export const REMINDER_NOTIFICATION_ID = 'clock-out-reminder';

/** What this run last left on the phone. */
type Applied = { kind: 'none' } | { kind: 'past' } | { kind: 'scheduled'; at: number; since: string };

/**
 * Keeps the one scheduled reminder in line with the wanted one. Steps run one after another; a step
 * that matches what is already there does nothing, and a failed one is tried again at the next change.
 */
export function createReminderSchedule() {
  let applied: Applied | undefined;
  let queue = Promise.resolve();

  async function step(wanted: WantedReminder | null, offsetMs: number) {
    if (!wanted) {
      if (applied?.kind === 'none') return;
      await notifications.cancelScheduled(REMINDER_NOTIFICATION_ID);
      // An OUT makes a reminder already shown wrong.
      await notifications.dismissShown(REMINDER_NOTIFICATION_ID);
      applied = { kind: 'none' };
      return;
    }
    // The reminder's time is on the corrected clock; the phone schedules on its own.
    const at = dayjs(wanted.at, STAMP_FORMAT, true).valueOf() - offsetMs;
    if (at <= Date.now()) {
      // Its time has gone: a reminder shown then stays, a later one is withdrawn.
      if (applied?.kind === 'past') return;
      await notifications.cancelScheduled(REMINDER_NOTIFICATION_ID);
      applied = { kind: 'past' };
      return;
    }
    if (applied?.kind === 'scheduled' && applied.at === at && applied.since === wanted.since) return;
    await notifications.scheduleAt(
      {
        id: REMINDER_NOTIFICATION_ID,
        channelId: LOCAL_NOTIFICATION_CHANNEL.id,
        title: reminderText(wanted.since),
        data: REMINDER_DATA,
        actions: REMINDER_ACTIONS,
      },
      new Date(at),
    );
    applied = { kind: 'scheduled', at, since: wanted.since };
  }

  return {
    /** Brings the phone's reminder in line with `wanted`; `offsetMs` is the corrected clock's offset. */
    apply(wanted: WantedReminder | null, offsetMs: number): Promise<void> {
      queue = queue.then(() => step(wanted, offsetMs)).catch(() => undefined);
      return queue;
    },
  };
}

export type ReminderSchedule = ReturnType<typeof createReminderSchedule>;
