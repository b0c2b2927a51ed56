import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ClockingScreen } from '@/clocking/ClockingScreen';
import { HRMS, Profile } from '@/portal';

import { TabBar } from './TabBar';
import type { MainTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

/** The three tabs, all created at once so the clocking tab starts its duties while HRMS is in view. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HRMS"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, lazy: false, tabBarShowLabel: false, tabBarHideOnKeyboard: true }}
    >
      <Tab.Screen name="ClockingTab" component={ClockingScreen} />
      <Tab.Screen name="Profile" component={Profile} />
      <Tab.Screen name="HRMS" component={HRMS} />
    </Tab.Navigator>
  );
}
