import { StyleSheet, Text, View } from 'react-native';

import { COLOURS, FONTS, SIZES, TEXT_COLOURS, ThemeButton } from '@/ui';

export const STORAGE_UNREADABLE_TITLE = 'Saved data could not be read';
export const STORAGE_UNREADABLE_FOR_NOW =
  'Ozmira could not read your sign-in and the clockings saved on this phone. Nothing has been changed ' +
  'or deleted: clockings waiting to be sent are kept. This can happen just after the phone restarts, ' +
  'before it is unlocked.';
export const STORAGE_UNREADABLE_LASTING =
  'Your sign-in and the clockings saved on this phone can no longer be opened: the key that protected ' +
  'them is gone from this phone. Clockings that were waiting to be sent cannot be sent from here; ' +
  "check today's record with your company. Signing in again replaces the saved data.";
export const STORAGE_RETRYING = 'Trying again…';

interface StorageUnreadableProps {
  lasting: boolean;
  retrying: boolean;
  onRetry(): void;
  onSignInAgain(): void;
}

/** Shown instead of the sign-in screen while the saved record cannot be read. */
export function StorageUnreadable({ lasting, retrying, onRetry, onSignInAgain }: StorageUnreadableProps) {
  return (
    <View style={styles.page} testID="storage-unreadable">
      <Text style={styles.title} role="heading">
        {STORAGE_UNREADABLE_TITLE}
      </Text>
      <Text style={styles.text}>{lasting ? STORAGE_UNREADABLE_LASTING : STORAGE_UNREADABLE_FOR_NOW}</Text>
      {retrying ? <Text style={styles.status}>{STORAGE_RETRYING}</Text> : null}
      <View style={styles.row}>
        <ThemeButton label="Try again" onPress={onRetry} disabled={retrying} disabledLook={retrying} />
      </View>
      {lasting ? (
        <View style={styles.row}>
          <ThemeButton label="Sign in again" look="touchableOpacityDanger" onPress={onSignInAgain} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: SIZES.padding,
    backgroundColor: COLOURS.background,
  },
  title: { ...FONTS.h2, color: COLOURS.black, marginBottom: SIZES.base * 2 },
  text: { ...FONTS.body2, marginBottom: SIZES.base * 2 },
  status: { ...FONTS.body2, color: TEXT_COLOURS.gray, marginBottom: SIZES.base * 2 },
  row: { flexDirection: 'row', marginBottom: SIZES.base * 2 },
});
