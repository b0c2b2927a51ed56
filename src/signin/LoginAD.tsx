import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';
import { WebView } from '@/platform/webview';
import { usePrepareSignedIn } from '@/navigation/signedInPreparation';
import type { StackScreenProps } from '@/navigation/ScreenStack';
import type { SignedOutParamList } from '@/navigation/types';
import { useDispatch, useStoreInstance } from '@/state/store';
import { COLOURS, ICONS, PageBar } from '@/ui';

import { createDirectorySignIn, signInWithDirectoryTokens } from './directorySignIn';

type LoginADProps = StackScreenProps<SignedOutParamList, 'LoginAD'>;

/** The company's directory sign-in page; its final address carries the tokens that complete the sign-in. */
export function LoginAD({ navigation, route }: LoginADProps) {
  const directoryPage = route.params.params.azure_ad_url;
  const getState = useStoreInstance().getRecord;
  const dispatch = useDispatch();
  usePrepareSignedIn(true);
  const { t } = useLanguage();
  // One follower per page, so repeated reports of the final address start no second sign-in.
  const [follow] = useState(() =>
    createDirectorySignIn((tokens) => signInWithDirectoryTokens(getState, dispatch, tokens)),
  );

  return (
    <SafeAreaView style={styles.screen}>
      <PageBar
        button={{
          icon: ICONS.Close,
          accessibilityLabel: t('signin.close'),
          onPress: () => navigation.goBack(),
        }}
      />
      <WebView uri={directoryPage} onNavigation={(event) => follow(event.url)} style={styles.page} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOURS.white },
  page: { flex: 1, backgroundColor: COLOURS.gray1 },
});
