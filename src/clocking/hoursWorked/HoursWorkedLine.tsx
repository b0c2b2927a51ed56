import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';

import { COLOURS, FONTS, SIZES, TEXT_COLOURS, Text } from '@/ui';

import { useLatestClocking } from '../latestClocking';
import { hoursLineText } from './hoursText';
import { useHoursWorked } from './useHoursWorked';

export interface HoursWorkedLineProps {
  /** A press on the line opens the employee's own record of time (My time). */
  onPress?: () => void;
}

/**
 * Where the employee stands and the time worked today and this week, above today's clockings; one label
 * for a screen reader.
 */
export function HoursWorkedLine({ onPress }: HoursWorkedLineProps) {
  const { t } = useLanguage();
  const hours = useHoursWorked();
  const latest = useLatestClocking();
  const { figures, waitingNote, label } = hoursLineText(hours, latest);
  const figuresText = <Text style={styles.figures}>{figures}</Text>;
  const note = waitingNote ? (
    <View style={styles.note} testID="hours-worked-note">
      {/* The day record's mark for a clocking that exists only on the phone. */}
      <View style={styles.dot} />
      <Text style={styles.noteText}>{waitingNote}</Text>
    </View>
  ) : null;
  if (!onPress) {
    return (
      <View style={styles.line} testID="hours-worked" accessible accessibilityLabel={label}>
        {figuresText}
        {note}
      </View>
    );
  }
  // The note stays beside the button, not in it: a button's name begins with the words it shows (so it
  // can be named by voice as seen), and those are the figures alone.
  return (
    <View style={styles.line}>
      <Pressable
        style={styles.pressable}
        testID="hours-worked"
        accessibilityRole="button"
        accessibilityLabel={t('myTime.lineLabel', { shown: figures, spoken: label })}
        accessibilityHint={t('myTime.openHint')}
        onPress={onPress}
      >
        {figuresText}
      </Pressable>
      {note}
    </View>
  );
}

const DOT_SIZE = 6;

const styles = StyleSheet.create({
  line: { gap: SIZES.base / 2 },
  // Finger-sized, as the other buttons.
  pressable: { minHeight: 48, justifyContent: 'center' },
  figures: { ...FONTS.h3, color: COLOURS.black },
  note: { flexDirection: 'row', alignItems: 'center', gap: SIZES.base },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: COLOURS.danger },
  noteText: { ...FONTS.body2, color: TEXT_COLOURS.gray },
});
