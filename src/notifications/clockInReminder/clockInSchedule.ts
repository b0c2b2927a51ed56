import dayjs from '@/dayjs';
import { t } from '@/i18n';
import { notifications } from '@/platform/notifications';

import { LOCAL_NOTIFICATION_CHANNEL } from '../localPushNotification';
import { REMINDER_ACTIONS, REMINDER_DATA } from '../reminderPresses';
import { STAMP_FORMAT, type ClockInSlot } from './wantedClockIns';

/**
 * Keeps the seven weekday reminders on the phone in line with the wanted ones. Steps run one after
 * another; a slot that matches what is already there does nothing, and a failed step is tried again at
 * the next change. What an earlier run left is not known, so each slot is set once at the first step.
 */
export function createClockInSchedule() {
  const applied = new Map<string, string>();
  let queue = Promise.resolve();

  async function place(slot: ClockInSlot, offsetMs: number) {
    if (slot.kind === 'keep') return;
    if (slot.kind === 'none') {
      if (applied.get(slot.id) === 'none') return;
      await notifications.cancelScheduled(slot.id);
      // A clocking made after the reminder showed makes it wrong.
      await notifications.dismissShown(slot.id);
      applied.set(slot.id, 'none');
      return;
    }
    if (applied.get(slot.id) === slot.at) return;
    // The time is on the corrected clock; the phone schedules on its own.
    const at = dayjs(slot.at, STAMP_FORMAT, true).valueOf() - offsetMs;
    await notifications.scheduleAt(
      {
        id: slot.id,
        channelId: LOCAL_NOTIFICATION_CHANNEL.id,
        title: t('notifications.clockInReminder', { time: slot.time }),
        data: REMINDER_DATA,
        actions: REMINDER_ACTIONS,
      },
      new Date(at),
    );
    applied.set(slot.id, slot.at);
  }

  return {
    /** Brings the phone's weekday reminders in line with `slots`; `offsetMs` is the corrected clock's offset. */
    apply(slots: readonly ClockInSlot[], offsetMs: number): Promise<void> {
      queue = queue
        .then(async () => {
          for (const slot of slots) await place(slot, offsetMs);
        })
        .catch(() => undefined);
      return queue;
    },
  };
}
