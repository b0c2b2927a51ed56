import { Pressable, StyleSheet, View } from 'react-native';

import { availableLanguages, chooseLanguage, LANGUAGE_NAMES, useLanguage } from '@/i18n';
import { useStore, useStoreInstance } from '@/state/store';
import { BORDERED_FRAME, COLOURS, FONTS, SIZES, Text } from '@/ui';

// The value for "no choice": the phone's language decides.
const PHONE = '';

/** The language the app shows: the phone's, or one the user picks here, kept in the state record. */
export function LanguageChoice() {
  const choice = useStore((record) => record.language);
  const { dispatch, flush } = useStoreInstance();
  const { t } = useLanguage();
  const languages = availableLanguages(__DEV__);
  const selected = choice !== undefined && languages.some((language) => language === choice) ? choice : PHONE;
  const options = [
    { value: PHONE, name: t('language.phone') },
    ...languages.map((language) => ({ value: language, name: LANGUAGE_NAMES[language] })),
  ];
  const choose = (value: string) => {
    if (value !== selected) void chooseLanguage(value === PHONE ? undefined : value, dispatch, flush);
  };

  return (
    <View style={styles.row} testID="language-choice">
      <Text style={styles.label}>{t('language.label')}</Text>
      <View style={BORDERED_FRAME} accessibilityRole="radiogroup" accessibilityLabel={t('language.label')}>
        {options.map(({ value, name }) => {
          const checked = value === selected;
          return (
            <Pressable
              key={value}
              onPress={() => choose(value)}
              accessibilityRole="radio"
              aria-checked={checked}
              style={styles.option}
              testID={`language-${value || 'phone'}`}
            >
              <View style={[styles.mark, checked && styles.markOn]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.name}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const MARK = 20;
// Finger-sized, as the other small buttons.
const OPTION_HEIGHT = 48;

const styles = StyleSheet.create({
  row: { gap: SIZES.base, paddingBottom: SIZES.padding },
  label: { ...FONTS.body1, fontSize: SIZES.font, lineHeight: SIZES.font * 1.5, color: COLOURS.black },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZES.base * 1.5,
    minHeight: OPTION_HEIGHT,
    paddingHorizontal: SIZES.padding * 0.75,
    paddingVertical: SIZES.base,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: COLOURS.gray3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: COLOURS.primary },
  dot: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4, backgroundColor: COLOURS.primary },
  name: { ...FONTS.body1, flexShrink: 1, color: COLOURS.black },
});
