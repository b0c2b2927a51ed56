// Test support: the clocking tab among the three signed-in tabs, all created at once while HRMS is in
// view, in the signed-in session's frame, as the app has them.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute, type NavigationHelpers, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { MainTabParamList } from '@/navigation/types';
import { SignedInSession } from '@/session';
import type { StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore, renderWithProviders, type TestStore } from '@/testUtils';

import { hasLocationPermission } from '../checks';
import { ClockingScreen } from '../ClockingScreen';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The other tabs say which they are, with their parameters. */
function TabName() {
  const route = useRoute<RouteProp<MainTabParamList>>();
  return <Text>{`${route.name} tab ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const sessionLayout = (props: { children: ReactNode; navigation: NavigationHelpers<MainTabParamList> }) => (
  <SignedInSession navigation={props.navigation} askLocationPermission={hasLocationPermission}>
    {props.children}
  </SignedInSession>
);

export function ClockingTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HRMS"
      layout={sessionLayout}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <Tab.Screen name="ClockingTab" component={ClockingScreen} />
      <Tab.Screen name="Profile" component={TabName} />
      <Tab.Screen name="HRMS" component={TabName} />
    </Tab.Navigator>
  );
}

export async function renderClockingTabs(
  record: StateRecord,
  queryClient: QueryClient = createTestQueryClient(),
): Promise<{ store: TestStore; queryClient: QueryClient }> {
  const store = await createTestStore(record);
  renderWithProviders(<ClockingTabs />, { store, queryClient });
  await act(async () => {});
  return { store, queryClient };
}

/** Brings a tab into view, as a press on its button does. */
export async function showTab(tab: keyof MainTabParamList): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(new RegExp(`^${tab}, tab`)));
  });
}
