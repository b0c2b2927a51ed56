import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { COLOURS, FONTS, ICONS, Screen, SIZES, ThemeButton, Text, TopBar } from '@/ui';

type ApplyLeaveProps = NativeStackScreenProps<RootStackParamList, 'ApplyLeave'>;

/** Told to take leave instead of clocking in: the one way on is the portal's leave page. */
export function ApplyLeave({ navigation }: ApplyLeaveProps) {
  const { t } = useLanguage();
  return (
    <Screen background="background" statusBar="dark">
      <TopBar
        button="close"
        accessibilityLabel={t('applyLeave.close')}
        onPress={() => navigation.goBack()}
        style={styles.top}
      />
      <View style={styles.content}>
        <ICONS.Error width={SIZES.large_icon} height={SIZES.large_icon} color={COLOURS.danger} />
        <Text style={styles.text}>{t('applyLeave.text')}</Text>
        {/* Theme buttons stretch over their row, so the row gives the width. */}
        <View style={styles.buttonRow}>
          <ThemeButton
            label={t('applyLeave.apply')}
            capitals
            // Replacing the prompt, so that going back from the leave page returns to the clocking tab.
            onPress={() => navigation.replace('HRMSWeb')}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { padding: SIZES.padding },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SIZES.padding,
    padding: SIZES.padding,
  },
  text: { ...FONTS.body1, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', minWidth: 300 },
});
