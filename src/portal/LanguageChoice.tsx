import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { availableLanguages, chooseLanguage, LANGUAGE_NAMES, useLanguage } from '@/i18n';
import { useStore, useStoreInstance } from '@/state/store';
import { COLOURS, FONTS, SIZES, Text, useScaledFont } from '@/ui';

// The picker's value for "no choice": the phone's language decides.
const PHONE = '';

/** The language the app shows: the phone's, or one the user picks here, kept in the state record. */
export function LanguageChoice() {
  const choice = useStore((record) => record.language);
  const { dispatch, flush } = useStoreInstance();
  const { t } = useLanguage();
  const pickerStyle = useScaledFont(styles.picker);
  const languages = availableLanguages(__DEV__);
  const selected = choice !== undefined && languages.some((language) => language === choice) ? choice : PHONE;

  return (
    <View style={styles.row} testID="language-choice">
      <Text style={styles.label}>{t('language.label')}</Text>
      <View style={styles.frame}>
        <Picker<string>
          selectedValue={selected}
          onValueChange={(value) => void chooseLanguage(value === PHONE ? undefined : value, dispatch, flush)}
          mode="dropdown"
          accessibilityLabel={t('language.label')}
          testID="language-picker"
          style={pickerStyle}
        >
          <Picker.Item label={t('language.phone')} value={PHONE} />
          {languages.map((language) => (
            <Picker.Item key={language} label={LANGUAGE_NAMES[language]} value={language} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: SIZES.base, paddingBottom: SIZES.padding },
  label: { ...FONTS.body1, fontSize: SIZES.font, lineHeight: SIZES.font * 1.5, color: COLOURS.black },
  frame: {
    borderWidth: 1,
    borderColor: COLOURS.gray2,
    borderRadius: SIZES.radius,
    backgroundColor: COLOURS.white,
    overflow: 'hidden',
  },
  picker: { ...FONTS.body1, minHeight: 6 * SIZES.base, borderWidth: 0 },
});
