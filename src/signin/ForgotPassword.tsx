import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/types';
import { useStore } from '@/state/store';
import { COLOURS, ICONS, PageBar, WebPage } from '@/ui';

import { isResetFinished, passwordResetAddress } from './passwordReset';

type ForgotPasswordProps = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/** The HR portal's password-reset page; it closes once the portal is done with it. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const { main_url } = useStore();
  const address = passwordResetAddress(main_url);
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <PageBar
        title="Forgot Password"
        button={{ icon: ICONS.Close, accessibilityLabel: 'Close', onPress: close }}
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
