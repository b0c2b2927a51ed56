import { View } from 'react-native';

import { t as translate, useLanguage } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { notifications } from '@/platform/notifications';
import { clockInReminderOf } from '@/state/clockInReminders';
import { REMINDER_HOURS, clampReminderHours, reminderOf, withReminder } from '@/state/clockOutReminders';
import { STORE_ACTION, useDispatch, useStore } from '@/state/store';
import type { ClockOutReminder } from '@/state/types';
import { ThemeButton, Text } from '@/ui';

import { ClockInReminderRows } from './ClockInReminderRows';
import { ReminderSwitchRow, StepButton, reminderStyles as styles } from './reminderControls';
import { useNotificationPermission } from './useNotificationPermission';

const openAppSettings = () =>
  links
    .openSettings()
    .catch(() =>
      dialogs.alert(
        translate('portal.reminder.settingsFailedTitle'),
        translate('portal.reminder.settingsFailed'),
      ),
    );

/**
 * The signed-in user's reminders: to clock out, on or off and how many hours after an IN; to clock in, on
 * or off and a time per weekday.
 */
export function ClockOutReminderSection() {
  const { t } = useLanguage();
  const auth = useStore((record) => record.auth);
  const reminders = useStore((record) => record.clock_out_reminders);
  const clockInReminders = useStore((record) => record.clock_in_reminders);
  const dispatch = useDispatch();
  const { permission, ask } = useNotificationPermission();
  const reminder = reminderOf({ auth, clock_out_reminders: reminders });
  const clockInOn = clockInReminderOf({ auth, clock_in_reminders: clockInReminders }).on;

  const change = (next: ClockOutReminder) => {
    if (!auth) return;
    dispatch({ type: STORE_ACTION.UPDATE_CLOCK_OUT_REMINDERS, value: withReminder(reminders, auth, next) });
  };
  const switchTo = (on: boolean) => {
    change({ ...reminder, on });
    if (on) ask();
  };
  const step = (by: number) => change({ ...reminder, hours: clampReminderHours(reminder.hours + by) });
  const hoursText = t('portal.reminder.hours', { count: reminder.hours });

  return (
    <View style={styles.section} testID="clock-out-reminder">
      <ReminderSwitchRow
        value={reminder.on}
        onValueChange={switchTo}
        label={t('portal.reminder.switchLabel')}
        testID="reminder-switch"
      />
      <View style={styles.row}>
        <Text style={styles.label}>{t('portal.reminder.hoursLabel')}</Text>
        <View style={styles.stepper}>
          <StepButton
            sign="−"
            label={t('portal.reminder.fewer')}
            disabled={reminder.hours <= REMINDER_HOURS.min}
            onPress={() => step(-1)}
            testID="reminder-fewer"
          />
          <Text
            style={styles.value}
            accessibilityLabel={t('portal.reminder.hoursSpoken', { hours: hoursText })}
            accessibilityLiveRegion="polite"
            testID="reminder-hours"
          >
            {hoursText}
          </Text>
          <StepButton
            sign="+"
            label={t('portal.reminder.more')}
            disabled={reminder.hours >= REMINDER_HOURS.max}
            onPress={() => step(1)}
            testID="reminder-more"
          />
        </View>
      </View>
      <ClockInReminderRows onTurnedOn={ask} />
      {(reminder.on || clockInOn) && permission === 'denied' ? <PermissionRefused /> : null}
    </View>
  );
}

/** A refused permission: the phones open the app's settings; a page can only say where to go. */
function PermissionRefused() {
  const { t } = useLanguage();
  if (notifications.permissionSettings === 'browser') {
    return (
      <Text style={styles.note} testID="reminder-refused">
        {t('portal.reminder.refusedInBrowser')}
      </Text>
    );
  }
  return (
    <View style={styles.refused} testID="reminder-refused">
      <Text style={styles.note}>{t('portal.reminder.refusedOnPhone')}</Text>
      <ThemeButton label={t('portal.reminder.openSettings')} onPress={() => void openAppSettings()} />
    </View>
  );
}
