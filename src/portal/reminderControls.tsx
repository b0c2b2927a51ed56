import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { COLOURS, FONTS, SIZES, TEXT_COLOURS, Text, useFontScale } from '@/ui';

// The reminder section's rows, switches and − / + buttons, shared by both reminders.

interface StepButtonProps {
  sign: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

export function StepButton({ sign, label, disabled, onPress, testID }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[reminderStyles.stepButton, disabled && reminderStyles.stepDisabled]}
      testID={testID}
    >
      <Text style={reminderStyles.sign}>{sign}</Text>
    </Pressable>
  );
}

interface ReminderSwitchProps {
  value: boolean;
  onValueChange: (on: boolean) => void;
  /** What it turns on, for screen readers. */
  label: string;
  testID: string;
}

export function ReminderSwitch({ value, onValueChange, label, testID }: ReminderSwitchProps) {
  const largeWebSwitch = useFontScale() > 1 && Platform.OS === 'web';
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={reminderStyles.track}
      thumbColor={COLOURS.white}
      testID={testID}
      style={largeWebSwitch ? reminderStyles.largeSwitch : undefined}
    />
  );
}

/** A reminder's switch on a row of its own, beside its label. */
export function ReminderSwitchRow(props: ReminderSwitchProps) {
  return (
    <View style={reminderStyles.row}>
      <Text style={reminderStyles.label}>{props.label}</Text>
      <ReminderSwitch {...props} />
    </View>
  );
}

// Finger-sized, as the other small buttons.
const STEP_SIZE = 48;

const sheet = StyleSheet.create({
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
  // Grows round an enlarged sign rather than let it run out of the circle.
  stepButton: {
    minWidth: STEP_SIZE,
    minHeight: STEP_SIZE,
    paddingHorizontal: SIZES.base,
    borderRadius: STEP_SIZE,
    backgroundColor: COLOURS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { backgroundColor: COLOURS.gray3 },
  sign: { ...FONTS.h2, color: COLOURS.white },
  value: { ...FONTS.h3, color: COLOURS.black, minWidth: SIZES.base * 10, textAlign: 'center' },
  refused: { gap: SIZES.base },
  note: { ...FONTS.body2, color: TEXT_COLOURS.gray },
});

export const reminderStyles = { ...sheet, track: { false: COLOURS.gray3, true: COLOURS.primary } };
