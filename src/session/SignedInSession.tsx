import type { NavigationHelpers } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';

import { routeDeepLink } from '@/navigation/deepLinks';
import { EXPIRED_SIGN_OUT, type MainTabParamList } from '@/navigation/types';
import { registerPushTokenFromClockingTab } from '@/notifications';
import { followReminderPresses } from '@/notifications/reminderPresses';
import { links } from '@/platform/links';
import { useStoreInstance } from '@/state/store';
import { checkAppVersion, showUpdateAlert, startOtaUpdate } from '@/updates';

import { checkDeviceIntegrity } from './deviceIntegrity';
import { reloadMissingSettings } from './missingSettings';
import { startSessionDuties } from './sessionDuties';
import { createScreenRelay, ScreenRelayContext, type ScreenRelay } from './sessionScreen';
import { verifySession } from './verifySession';

interface SessionProps {
  /** The navigator of the signed-in tabs. */
  navigation: NavigationHelpers<MainTabParamList>;
  /** The location check's permission request, asked once as the session starts. */
  askLocationPermission: () => Promise<unknown>;
}

/**
 * The frame of the signed-in tabs: it exists as long as the session does, starts the session's duties
 * once, and lends them the clocking screen.
 */
export function SignedInSession({ children, ...props }: SessionProps & { children: ReactNode }) {
  const [relay] = useState(createScreenRelay);
  return (
    <ScreenRelayContext.Provider value={relay}>
      <SessionStart {...props} relay={relay} />
      {children}
    </ScreenRelayContext.Provider>
  );
}

// A sibling before the tabs, so its effect runs ahead of theirs: the duties start before the clocking
// screen's own start-up rules.
function SessionStart({ navigation, askLocationPermission, relay }: SessionProps & { relay: ScreenRelay }) {
  const store = useStoreInstance();
  const goToTab = useEffectEvent((tab: keyof MainTabParamList) => navigation.navigate(tab));
  const openLogout = useEffectEvent(() => navigation.navigate('HRMS', EXPIRED_SIGN_OUT));

  useEffect(() => {
    const getState = () => store.getRecord();
    const navigate = (tab: keyof MainTabParamList) => goToTab(tab);
    return startSessionDuties({
      startOtaUpdate: () => startOtaUpdate(relay.spinner),
      routeLaunchLink: () => routeDeepLink(navigate),
      // Once answered, the clocking screen's explanation follows the answer.
      askLocationPermission: () => askLocationPermission().then(() => relay.locationAnswered()),
      followLinks: () => links.subscribe((url) => void routeDeepLink(navigate, url)),
      checkAppVersion,
      showUpdateAlert,
      verifySession: () => verifySession({ getState, openLogout: () => openLogout() }),
      checkDeviceIntegrity: () =>
        checkDeviceIntegrity({
          getState,
          dispatch: store.dispatch,
          isPositionMocked: relay.isPositionMocked,
        }),
      registerPushToken: () => registerPushTokenFromClockingTab(getState(), store.dispatch),
      reloadMissingSettings: () => reloadMissingSettings(getState, store.dispatch),
    });
  }, [store, askLocationPermission, relay]);

  // A press on a reminder opens the clocking tab, the press that started the app too.
  useEffect(() => followReminderPresses(() => goToTab('ClockingTab')), []);

  return null;
}
