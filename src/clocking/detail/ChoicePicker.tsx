import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { OptionItem } from '@/service/types';
import { COLOURS, FONTS, SIZES, useScaledFont } from '@/ui';

// The empty choice stands for "nothing chosen"; no entry's code is the empty text (the service's lists
// that start with one are read as empty).
const NOTHING = '';

interface ChoicePickerProps {
  entries: readonly OptionItem[];
  /** The chosen code; absent for the empty choice. */
  value: string | undefined;
  onChange: (value: string | undefined) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A drop-down of the entries by label, starting on an empty choice. It is the platform's own (a list on
 * iOS, a drop-down on Android, a select in the browser), which screen readers hear by `accessibilityLabel`
 * with the chosen entry as selected.
 */
export function ChoicePicker({ entries, value, onChange, accessibilityLabel, testID }: ChoicePickerProps) {
  const pickerStyle = useScaledFont(styles.picker);
  return (
    <View style={styles.frame}>
      <Picker<string>
        selectedValue={value ?? NOTHING}
        onValueChange={(chosen) => onChange(chosen === NOTHING ? undefined : chosen)}
        mode="dropdown"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={pickerStyle}
      >
        <Picker.Item label="" value={NOTHING} />
        {entries.map((entry) => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: COLOURS.gray2,
    borderRadius: SIZES.radius,
    backgroundColor: COLOURS.white,
    overflow: 'hidden',
  },
  picker: { ...FONTS.body1, minHeight: 5 * SIZES.base, borderWidth: 0 },
});
