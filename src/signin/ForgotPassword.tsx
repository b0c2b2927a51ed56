import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';
import type { StackScreenProps } from '@/navigation/ScreenStack';
import type { SignedOutParamList } from '@/navigation/types';
import { dialogs } from '@/platform/dialogs';
import { useStore } from '@/state/store';
import { COLOURS, ICONS, PageBar, WebPage } from '@/ui';

import { isResetFinished, passwordResetAddress } from './passwordReset';

type ForgotPasswordProps = StackScreenProps<SignedOutParamList, 'ForgotPassword'>;

/** The HR portal's password-reset page; it closes once the portal is done with it. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const main_url = useStore((record) => record.main_url);
  const address = passwordResetAddress(main_url);
  const closed = useRef(false);
  const { t } = useLanguage();

  const close = (resetSent = false) => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
    // The portal's own word is gone with its page; the sign-in screen says what happened.
    if (resetSent) dialogs.toast(t('signin.resetSent'), 'long');
  };

  return (
    <SafeAreaView style={styles.screen}>
      <PageBar
        title={t('signin.forgotPasswordTitle')}
        button={{ icon: ICONS.Close, accessibilityLabel: t('signin.close'), onPress: () => close() }}
      />
      <WebPage
        uri={address}
        onNavigation={(event) => {
          if (isResetFinished(event.url)) close(true);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOURS.white },
});
