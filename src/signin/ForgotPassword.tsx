import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebView } from '@/platform/webview';
import type { RootStackParamList } from '@/navigation/types';
import { useStore } from '@/state/store';
import { COLOURS } from '@/ui';

import { PageBar } from './PageBar';
import { isResetFinished, passwordResetAddress } from './passwordReset';

type ForgotPasswordProps = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/** The HR portal's password-reset page; it closes once the portal is done with it. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const { main_url } = useStore();
  const address = passwordResetAddress(main_url);
  const [loading, setLoading] = useState(true);
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <PageBar title="Forgot Password" onClose={close} />
      <View style={styles.page}>
        <WebView
          uri={address}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onNavigation={(event) => {
            if (isResetFinished(event.url)) close();
          }}
          style={styles.page}
        />
        {loading ? (
          <ActivityIndicator
            size="large"
            color={COLOURS.primary}
            style={styles.loading}
            testID="page-loading"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOURS.white },
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill },
});
