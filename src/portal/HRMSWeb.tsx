import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/types';
import { links } from '@/platform/links';
import { WebView } from '@/platform/webview';
import { useStore } from '@/state/store';
import { COLOURS, ICONS, IconButton } from '@/ui';

import { isPortalPage, leaveAddress } from './portalAddress';
import { TitleBar } from './TitleBar';
import { useDeviceId } from './useDeviceId';

type HRMSWebProps = NativeStackScreenProps<RootStackParamList, 'HRMSWeb'>;

const CLOSE_SIZE = 25;

/** The portal's leave application page, over the signed-in tabs. */
export function HRMSWeb({ navigation }: HRMSWebProps) {
  const auth = useStore((record) => record.auth);
  const deviceId = useDeviceId();
  const [loading, setLoading] = useState(true);
  const address = deviceId === undefined ? undefined : leaveAddress(auth, deviceId);

  return (
    <SafeAreaView style={styles.screen}>
      <TitleBar
        action={
          <IconButton
            icon={ICONS.Close}
            accessibilityLabel="Close"
            width={CLOSE_SIZE}
            height={CLOSE_SIZE}
            color={COLOURS.gray3}
            onPress={() => navigation.goBack()}
          />
        }
      />
      <View style={styles.page}>
        {address !== undefined ? (
          <WebView
            uri={address}
            testID="leave-page"
            isInside={(url) => isPortalPage(url, address)}
            onOutsideLink={(url) => {
              links.openURL(url).catch(() => {});
            }}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            style={styles.page}
          />
        ) : null}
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
  page: { flex: 1, backgroundColor: COLOURS.gray1 },
  loading: { ...StyleSheet.absoluteFill },
});
