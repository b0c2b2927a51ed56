import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { t as translate, useLanguage } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { notifications } from '@/platform/notifications';
import { REMINDER_HOURS, clampReminderHours, reminderOf, withReminder } from '@/state/clockOutReminders';
import { STORE_ACTION, useDispatch, useStore } from '@/state/store';
import type { ClockOutReminder } from '@/state/types';
import { COLOURS, FONTS, SIZES, TEXT_COLOURS, ThemeButton, Text, useFontScale } from '@/ui';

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

/** The signed-in user's reminder to clock out: on or off, and how many hours after an IN. */
export function ClockOutReminderSection() {
  const { t } = useLanguage();
  const largeWebSwitch = useFontScale() > 1 && Platform.OS === 'web';
  const auth = useStore((record) => record.auth);
  const reminders = useStore((record) => record.clock_out_reminders);
  const dispatch = useDispatch();
  const { permission, ask } = useNotificationPermission();
  const reminder = reminderOf({ auth, clock_out_reminders: reminders });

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
      <View style={styles.row}>
        <Text style={styles.label}>{t('portal.reminder.switchLabel')}</Text>
        <Switch
          value={reminder.on}
          onValueChange={switchTo}
          accessibilityLabel={t('portal.reminder.switchLabel')}
          trackColor={TRACK}
          thumbColor={COLOURS.white}
          testID="reminder-switch"
          style={largeWebSwitch ? styles.largeSwitch : undefined}
        />
      </View>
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
            style={styles.hours}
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
      {reminder.on && permission === 'denied' ? <PermissionRefused /> : null}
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

interface StepButtonProps {
  sign: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function StepButton({ sign, label, disabled, onPress, testID }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.stepButton, disabled && styles.stepDisabled]}
      testID={testID}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
}

const TRACK = { false: COLOURS.gray3, true: COLOURS.primary };
// Finger-sized, as the other small buttons.
const STEP_SIZE = 48;

const styles = StyleSheet.create({
  section: { gap: SIZES.base, paddingVertical: SIZES.padding },
  // At a large text size the control moves under its label rather than off the screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SIZES.base,
  },
  label: {
    ...FONTS.body1,
    fontSize: SIZES.font,
    lineHeight: SIZES.font * 1.5,
    color: COLOURS.black,
    flexShrink: 1,
  },
  // The browser's switch is as big as its box; the phones' own are finger-sized already.
  largeSwitch: { height: STEP_SIZE },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: SIZES.base },
  stepButton: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    backgroundColor: COLOURS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { backgroundColor: COLOURS.gray3 },
  sign: { ...FONTS.h2, color: COLOURS.white },
  hours: { ...FONTS.h3, color: COLOURS.black, minWidth: SIZES.base * 10, textAlign: 'center' },
  refused: { gap: SIZES.base },
  note: { ...FONTS.body2, color: TEXT_COLOURS.gray },
});
