/*
 * Draws a notice that a stored record cannot be read: a heading, a sentence, a status line and one
 * or two buttons. It holds no state of its own, so the props decide what shows and the buttons
 * only call back. `lasting` chooses the sentence and adds the second button, while `retrying`
 * fills the status line and blocks the first one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { FONTS, SIZES, TEXT_COLOURS, ThemeButton, Text } from '@/ui';

import { noticeStyles } from './noticeStyles';

interface StorageUnreadableProps {
  /**
   * Without it the second button is not mounted, so `onSignInAgain` can be reached only while this
   * is true.
   */
  lasting: boolean;
  /**
   * While true, the retry button is disabled, so a second press cannot call `onRetry` again.
   */
  retrying: boolean;
  onRetry(): void;
  onSignInAgain(): void;
}

/** Shown instead of the sign-in screen while the saved record cannot be read. */
export function StorageUnreadable({ lasting, retrying, onRetry, onSignInAgain }: StorageUnreadableProps) {
  const { t } = useLanguage();
  return (
    <ScrollView
      style={noticeStyles.scroll}
      contentContainerStyle={noticeStyles.page}
      testID="storage-unreadable"
    >
      <Text style={noticeStyles.title} role="heading">
        {t('shell.storageUnreadableTitle')}
      </Text>
      <Text style={noticeStyles.text}>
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

/**
 * `status` is applied only while retrying, so the empty status line adds no margin of its own.
 */
const styles = StyleSheet.create({
  status: { ...FONTS.body2, color: TEXT_COLOURS.gray, marginBottom: SIZES.base * 2 },
  row: { flexDirection: 'row', marginBottom: SIZES.base * 2 },
});
