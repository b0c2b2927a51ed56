import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';
import type { StackScreenProps } from '@/navigation/ScreenStack';
import type { SignedOutParamList } from '@/navigation/types';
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

  // The portal's own pages tell the outcome; the app says nothing of its own.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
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
          if (isResetFinished(event.url)) close();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOURS.white },
});
