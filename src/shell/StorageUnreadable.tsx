import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { COLOURS, FONTS, SIZES, TEXT_COLOURS, ThemeButton, Text } from '@/ui';

interface StorageUnreadableProps {
  lasting: boolean;
  retrying: boolean;
  onRetry(): void;
  onSignInAgain(): void;
}

/** Shown instead of the sign-in screen while the saved record cannot be read. */
export function StorageUnreadable({ lasting, retrying, onRetry, onSignInAgain }: StorageUnreadableProps) {
  const { t } = useLanguage();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} testID="storage-unreadable">
      <Text style={styles.title} role="heading">
        {t('shell.storageUnreadableTitle')}
      </Text>
      <Text style={styles.text}>
        {lasting ? t('shell.storageUnreadableLasting') : t('shell.storageUnreadableForNow')}
      </Text>
      {/* Mounted from the start, so the screen reader follows the text arriving in it. */}
      <Text style={retrying && styles.status} accessibilityLiveRegion="polite" role="status">
        {retrying ? t('shell.retrying') : ''}
      </Text>
      <View style={styles.row}>
        <ThemeButton
          label={t('shell.tryAgain')}
          onPress={onRetry}
          disabled={retrying}
          disabledLook={retrying}
          busy={retrying}
        />
      </View>
      {lasting ? (
        <View style={styles.row}>
          <ThemeButton label={t('shell.signInAgain')} look="touchableOpacityDanger" onPress={onSignInAgain} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Scrolls when a large text size makes it taller than the screen.
  scroll: { flex: 1, backgroundColor: COLOURS.background },
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: SIZES.padding,
    backgroundColor: COLOURS.background,
  },
  title: { ...FONTS.h2, color: COLOURS.black, marginBottom: SIZES.base * 2 },
  text: { ...FONTS.body2, marginBottom: SIZES.base * 2 },
  status: { ...FONTS.body2, color: TEXT_COLOURS.gray, marginBottom: SIZES.base * 2 },
  row: { flexDirection: 'row', marginBottom: SIZES.base * 2 },
});
