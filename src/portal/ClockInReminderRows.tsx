import { StyleSheet, View } from 'react-native';

import dayjs from '@/dayjs';
import { displayTime, useLanguage } from '@/i18n';
import {
  CLOCK_IN_STEP_MINUTES,
  CLOCK_IN_TIMES_INITIAL,
  clockInReminderOf,
  movedTime,
  withClockInReminder,
} from '@/state/clockInReminders';
import { STORE_ACTION, useDispatch, useStore } from '@/state/store';
import type { ClockInReminder } from '@/state/types';
import { FONTS, SIZES, TEXT_COLOURS, Text } from '@/ui';

import { ReminderSwitch, ReminderSwitchRow, StepButton, reminderStyles } from './reminderControls';

// Any Monday: the weekday names are read from it, Monday first.
const A_MONDAY = '2024-01-01';
const weekdayName = (weekday: number, format: 'dddd' | 'ddd') =>
  displayTime(dayjs(A_MONDAY).add(weekday, 'day')).format(format);

interface ClockInReminderRowsProps {
  /** Asks for the notification permission when a reminder is turned on (the section's one request). */
  onTurnedOn: () => void;
}

/** "Remind me to clock in": on or off, and a time for each weekday (none for a day switched off). */
export function ClockInReminderRows({ onTurnedOn }: ClockInReminderRowsProps) {
  const { t } = useLanguage();
  const auth = useStore((record) => record.auth);
  const reminders = useStore((record) => record.clock_in_reminders);
  const dispatch = useDispatch();
  const reminder = clockInReminderOf({ auth, clock_in_reminders: reminders });

  const change = (next: ClockInReminder) => {
    if (!auth) return;
    dispatch({
      type: STORE_ACTION.UPDATE_CLOCK_IN_REMINDERS,
      value: withClockInReminder(reminders, auth, next),
    });
  };
  const switchTo = (on: boolean) => {
    change({ ...reminder, on });
    if (on) onTurnedOn();
  };
  const setTime = (weekday: number, time: string | null) =>
    change({ ...reminder, times: reminder.times.map((old, index) => (index === weekday ? time : old)) });

  return (
    <>
      <ReminderSwitchRow
        value={reminder.on}
        onValueChange={switchTo}
        label={t('portal.reminder.clockInLabel')}
        testID="clock-in-reminder-switch"
      />
      {reminder.on
        ? reminder.times.map((time, weekday) => {
            const day = weekdayName(weekday, 'dddd');
            return (
              <View key={weekday} style={reminderStyles.row} testID={`clock-in-day-${weekday}`}>
                <View style={styles.day}>
                  <ReminderSwitch
                    value={time !== null}
                    onValueChange={(on) =>
                      setTime(weekday, on ? (CLOCK_IN_TIMES_INITIAL[weekday] ?? DEFAULT_TIME) : null)
                    }
                    label={t('portal.reminder.dayOn', { day })}
                    testID={`clock-in-day-${weekday}-switch`}
                  />
                  <Text style={reminderStyles.label}>{weekdayName(weekday, 'ddd')}</Text>
                </View>
                {time !== null ? (
                  <View style={reminderStyles.stepper}>
                    <StepButton
                      sign="−"
                      label={t('portal.reminder.earlier', { day })}
                      disabled={false}
                      onPress={() => setTime(weekday, movedTime(time, -CLOCK_IN_STEP_MINUTES))}
                      testID={`clock-in-day-${weekday}-earlier`}
                    />
                    <Text
                      style={reminderStyles.value}
                      accessibilityLabel={t('portal.reminder.dayTimeSpoken', { day, time })}
                      accessibilityLiveRegion="polite"
                      testID={`clock-in-day-${weekday}-time`}
                    >
                      {time}
                    </Text>
                    <StepButton
                      sign="+"
                      label={t('portal.reminder.later', { day })}
                      disabled={false}
                      onPress={() => setTime(weekday, movedTime(time, CLOCK_IN_STEP_MINUTES))}
                      testID={`clock-in-day-${weekday}-later`}
                    />
                  </View>
                ) : (
                  <Text style={styles.none}>{t('portal.reminder.noReminder')}</Text>
                )}
              </View>
            );
          })
        : null}
    </>
  );
}

/** A weekend day switched on starts at the working days' time. */
const DEFAULT_TIME = '08:00';

const styles = StyleSheet.create({
  day: { flexDirection: 'row', alignItems: 'center', gap: SIZES.base, flexShrink: 1 },
  none: { ...FONTS.body2, color: TEXT_COLOURS.gray },
});
