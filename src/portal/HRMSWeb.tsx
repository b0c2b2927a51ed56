import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { links } from '@/platform/links';
import { useStore } from '@/state/store';
import { COLOURS, ICONS, WebPage } from '@/ui';

import { isPortalPage, leaveAddress } from './portalAddress';
import { TitleBar } from './TitleBar';
import { useDeviceId } from './useDeviceId';

type HRMSWebProps = NativeStackScreenProps<RootStackParamList, 'HRMSWeb'>;

/** The portal's leave application page, over the signed-in tabs. */
export function HRMSWeb({ navigation }: HRMSWebProps) {
  const { t } = useLanguage();
  const auth = useStore((record) => record.auth);
  const deviceId = useDeviceId();
  const address = deviceId === undefined ? undefined : leaveAddress(auth, deviceId);

  return (
    <SafeAreaView style={styles.screen}>
      <TitleBar
        button={{
          icon: ICONS.Close,
          accessibilityLabel: t('portal.close'),
          onPress: () => navigation.goBack(),
        }}
      />
      <WebPage
        uri={address}
        testID="leave-page"
        isInside={(url) => address !== undefined && isPortalPage(url, address)}
        onOutsideLink={(url) => {
          links.openURL(url).catch(() => {});
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOURS.white },
});
