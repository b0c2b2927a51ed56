import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import type { OptionItem } from '@/service/types';
import { BORDERED_FRAME, FONTS, SIZES, useScaledFont } from '@/ui';

// The empty choice stands for "nothing chosen" and shows the prompt; no entry's code is the empty text
// (the service's lists that start with one are read as empty).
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
 * A drop-down of the entries by label, starting on an empty choice that asks for one ("Choose a reason"). It is the platform's own (a list on
 * iOS, a drop-down on Android, a select in the browser), which screen readers hear by `accessibilityLabel`
 * with the chosen entry as selected.
 */
export function ChoicePicker({ entries, value, onChange, accessibilityLabel, testID }: ChoicePickerProps) {
  const { t } = useLanguage();
  const pickerStyle = useScaledFont(styles.picker);
  return (
    <View style={BORDERED_FRAME}>
      <Picker<string>
        selectedValue={value ?? NOTHING}
        onValueChange={(chosen) => onChange(chosen === NOTHING ? undefined : chosen)}
        mode="dropdown"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={pickerStyle}
      >
        <Picker.Item label={t('detail.chooseReason')} value={NOTHING} />
        {entries.map((entry) => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { ...FONTS.body1, minHeight: 5 * SIZES.base, borderWidth: 0 },
});
