import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { COLOURS, FONTS, SIZES, Text } from '@/ui';

import type { CheckExplanation } from './explanation';
import { openAppSettings } from './settingsAlert';

export interface CheckExplanationsProps {
  /** Each enabled check's explanation, in the order of the panel row; null where there is none. */
  explanations: { check: 'beacon' | 'location' | 'wifi'; explanation: CheckExplanation | null }[];
}

/** Under the check panels: why each failing check fails, in plain words, with the action that fixes it. */
export function CheckExplanations({ explanations }: CheckExplanationsProps) {
  const { t } = useLanguage();
  const shown = explanations.filter(
    (entry): entry is { check: typeof entry.check; explanation: CheckExplanation } =>
      entry.explanation !== null,
  );
  if (shown.length === 0) return null;
  return (
    <View style={styles.box} testID="check-explanations">
      {shown.map(({ check, explanation }) => (
        <View key={check} style={styles.item} testID={`${check}-explanation`}>
          {/* Read out as it changes, so a screen reader hears why a new check failed too. */}
          <Text style={styles.text} accessibilityLiveRegion="polite">
            {explanation.text}
          </Text>
          {explanation.action === 'openSettings' ? (
            <Pressable
              onPress={openAppSettings}
              accessibilityRole="button"
              style={styles.action}
              testID={`${check}-open-settings`}
            >
              <Text style={styles.actionLabel}>{t('checks.openSettings')}</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: SIZES.base,
    padding: SIZES.base,
    backgroundColor: COLOURS.white,
    borderRadius: SIZES.radius,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: SIZES.base },
  text: { ...FONTS.body1, flex: 1 },
  action: {
    // A finger-sized target.
    minHeight: 6 * SIZES.base,
    // Its label wraps at a large text size rather than pushing it off the screen.
    maxWidth: '50%',
    justifyContent: 'center',
    paddingHorizontal: SIZES.base,
    borderWidth: 1,
    borderColor: COLOURS.primary,
    borderRadius: SIZES.radius,
  },
  actionLabel: { ...FONTS.h3, color: COLOURS.black },
});
