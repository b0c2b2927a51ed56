import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ClockingScreen } from '@/clocking/ClockingScreen';
import { hasLocationPermission } from '@/clocking/checks';
import { HRMS, Profile } from '@/portal';
import { navigatorFocusLayout } from '@/navigation/navigatorFocus';
import { SignedInSession } from '@/session';

import { TabBar } from './TabBar';
import type { MainTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

// The tabs live as long as the signed-in session, so the session's duties start here, once.
const sessionLayout = (props: { children: ReactNode; navigation: NavigationHelpers<MainTabParamList> }) => (
  <SignedInSession navigation={props.navigation} askLocationPermission={hasLocationPermission}>
    {props.children}
  </SignedInSession>
);

/** The three tabs, all created at once so the clocking tab starts while HRMS is in view. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HRMS"
      layout={sessionLayout}
      screenLayout={navigatorFocusLayout}
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, lazy: false, tabBarShowLabel: false, tabBarHideOnKeyboard: true }}
    >
      <Tab.Screen name="ClockingTab" component={ClockingScreen} />
      <Tab.Screen name="Profile" component={Profile} />
      <Tab.Screen name="HRMS" component={HRMS} />
    </Tab.Navigator>
  );
}
