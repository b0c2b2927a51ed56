import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MainTabParamList, RootStackParamList } from '@/navigation/types';

/** The clocking tab's navigation: its tab's focus events, and the signed-in stack it opens screens on. */
export type ClockingNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<MainTabParamList, 'ClockingTab'>,
  NativeStackNavigationProp<RootStackParamList>
>;
