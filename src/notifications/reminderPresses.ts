import { t } from '@/i18n';
import { notifications } from '@/platform/notifications';
import type { NotificationResponse } from '@/platform/notifications/types';

// The reminders' notifications: a press opens the clocking tab, "Snooze 10 min" shows it again later.

/** The button set the reminders carry. */
export const REMINDER_ACTIONS = 'reminder';
export const SNOOZE_ACTION = 'snooze';
export const SNOOZE_MINUTES = 10;

/** What a reminder carries, so a press on it is known as one. */
export const REMINDER_DATA = { opens: 'ClockingTab' } as const;

const isReminder = ({ notification }: NotificationResponse) =>
  notification.data.opens === REMINDER_DATA.opens;

/** Registers the reminders' button (at launch, once a language is in force: its title is in it). */
export const registerReminderActions = () =>
  notifications
    .setActions(REMINDER_ACTIONS, [{ id: SNOOZE_ACTION, title: t('notifications.snooze') }])
    .catch(() => undefined);

/** "Snooze 10 min": the same reminder again, 10 minutes from now, under its id, so a clocking withdraws it too. */
async function snooze({ notification }: NotificationResponse): Promise<void> {
  await notifications.dismissShown(notification.id).catch(() => undefined);
  await notifications
    .scheduleAt(notification, new Date(Date.now() + SNOOZE_MINUTES * 60_000))
    .catch(() => undefined);
}

/** Handles one press on a reminder: snoozes it, or opens the clocking tab. */
export function answerReminderPress(response: NotificationResponse, openClockingTab?: () => void): void {
  if (!isReminder(response)) return;
  if (response.action === SNOOZE_ACTION) void snooze(response);
  else if (response.action === null) openClockingTab?.();
}

/** Snoozes at every "Snooze 10 min", signed in or not, the app in front or not. Returns the undo. */
export const followSnoozes = () =>
  notifications.onResponse((response) => {
    if (response.action === SNOOZE_ACTION) answerReminderPress(response);
  });

/**
 * While signed in: a press on a reminder opens the clocking tab, the one that started the app too (and a
 * snooze that started it snoozes). Returns the undo.
 */
export function followReminderPresses(openClockingTab: () => void): () => void {
  let live = true;
  notifications
    .takeLaunchResponse()
    .then((response) => live && response && answerReminderPress(response, openClockingTab))
    .catch(() => undefined);
  const stop = notifications.onResponse((response) => {
    if (response.action === null) answerReminderPress(response, openClockingTab);
  });
  return () => {
    live = false;
    stop();
  };
}
