import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';
import type { MainTabParamList } from '@/navigation/types';
import { deviceInfo } from '@/platform/device';
import { links } from '@/platform/links';
import type { WebNavigation, WebViewHandle } from '@/platform/webview/types';
import { STORE_ACTION, useStore, useStoreInstance } from '@/state/store';
import type { StateRecord } from '@/state/types';
import { COLOURS, ICONS, ThemeButton, WebPage } from '@/ui';

import { fileDownload } from './fileDownload';
import { INITIAL_VIEW, followReport, reportEffects, type PortalView } from './navigationReport';
import { NavigationBar } from './NavigationBar';
import { LOGOUT_MODE, isPortalPage, pageAddress, portalRoot, signInAddress } from './portalAddress';
import { getFromPortal } from './portalRequest';
import { createSignOut } from './signOut';
import { TitleBar } from './TitleBar';
import { useDeviceId } from './useDeviceId';

type HRMSProps = BottomTabScreenProps<MainTabParamList, 'HRMS'>;

const portalKeys = ({ auth, main_url, hrms_url }: StateRecord): StateRecord => ({ auth, main_url, hrms_url });

// Nobody waits for it; the time-out only keeps a stalled request from staying open.
const SIGN_IN_REQUEST_TIMEOUT_MS = 30_000;

const openOutside = (url: string) => {
  links.openURL(url).catch(() => {});
};

/** The company's HR portal, signed in with the app's session; every sign-out of the app passes through it. */
export function HRMS({ route }: HRMSProps) {
  const { t } = useLanguage();
  const params = route.params;
  // The portal's addresses come from these; the sign-out reads the whole record when it runs.
  const state = useStore(portalKeys);
  const { getRecord: getState, dispatch } = useStoreInstance();
  const deviceId = useDeviceId();
  const focused = useIsFocused();
  const web = useRef<WebViewHandle>(null);
  const [view, setView] = useState(INITIAL_VIEW);
  const [signOut] = useState(() => createSignOut(getState, dispatch));

  const logoutMode = params?.mode === LOGOUT_MODE;
  const [seenMode, setSeenMode] = useState(params?.mode);
  if (seenMode !== params?.mode) {
    setSeenMode(params?.mode);
    if (logoutMode) setView(showWeb);
  }

  const root = portalRoot(state);
  const address = deviceId === undefined ? undefined : pageAddress(state, params, deviceId);
  const isInside = (url: string) => isPortalPage(url, root);

  const iosSignInAddress =
    deviceId !== undefined && deviceInfo.getOsName() === 'ios' ? signInAddress(state, deviceId) : undefined;
  const askedOnce = useRef(false);
  useEffect(() => {
    if (iosSignInAddress === undefined || askedOnce.current) return;
    askedOnce.current = true;
    // Opens the portal's session outside the view once; the answer is not needed.
    getFromPortal(iosSignInAddress, SIGN_IN_REQUEST_TIMEOUT_MS, async () => undefined).catch(() => {});
  }, [iosSignInAddress]);

  const onNavigation = (event: WebNavigation) => {
    // Reports can arrive faster than renders: each one builds on the view the one before left.
    setView((shown) => followReport(shown, event, isInside));
    const { hrmsUrl, signOut: signedOut } = reportEffects(event, logoutMode, isInside);
    if (hrmsUrl !== undefined && hrmsUrl !== getState().hrms_url)
      dispatch({ type: STORE_ACTION.UPDATE_HRMS_URL, value: hrmsUrl });
    if (signedOut) void signOut(params?.expired === true);
  };

  const home = () => {
    if (address === undefined) return;
    if (deviceInfo.getOsName() === 'android') web.current?.clearHistory();
    web.current?.load(address);
  };

  const launch = () => {
    setView(showWeb);
    if (address !== undefined) web.current?.load(address);
  };

  return (
    // The status bar is drawn over the top of the screen: its colour is the screen's top edge.
    <SafeAreaView
      style={[styles.screen, { backgroundColor: view.webShown ? COLOURS.primary : LIGHT_GREY }]}
      edges={['top']}
    >
      {focused ? <StatusBar style={view.webShown ? 'light' : 'dark'} /> : null}
      {view.webShown ? (
        <TitleBar
          button={{ icon: ICONS.Refresh, accessibilityLabel: t('portal.reloadPortal'), onPress: home }}
        />
      ) : null}
      <WebPage
        ref={web}
        uri={address}
        testID="hrms-portal"
        isInside={isInside}
        onOutsideLink={openOutside}
        onNavigation={onNavigation}
        onFileDownload={(url) => void fileDownload(url)}
        frameStyle={!view.webShown && styles.hidden}
      >
        {view.barShown ? (
          <NavigationBar
            canGoBack={view.canGoBack}
            canGoForward={view.canGoForward}
            onBack={() => web.current?.goBack()}
            onForward={() => web.current?.goForward()}
            onReload={() => web.current?.reload()}
            onHome={home}
          />
        ) : null}
      </WebPage>
      {!view.webShown ? (
        <View style={styles.launch}>
          <ThemeButton label={t('portal.launch')} onPress={launch} style={styles.launchButton} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const showWeb = (view: PortalView): PortalView => ({ ...view, webShown: true });

const LIGHT_GREY = 'lightgray';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The page stays loaded behind the launch button, so its history survives.
  hidden: { display: 'none' },
  launch: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOURS.gray1 },
  launchButton: { flex: 0, paddingHorizontal: 24 },
});
