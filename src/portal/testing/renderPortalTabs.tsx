// Test support: the portal's screens in tabs and a stack of their own, switched to a stand-in for the
// sign-in screen once `auth` is cleared, as the root stack does.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from 'react-native';

import type { MainTabParamList, RootStackParamList } from '@/navigation/types';
import { useStore } from '@/state/store';
import type { StateRecord } from '@/state/types';
import { createTestStore, renderWithProviders, type TestStore } from '@/testUtils';

import { HRMS } from '../HRMS';
import { HRMSWeb } from '../HRMSWeb';
import { Profile } from '../Profile';

const Tab = createBottomTabNavigator<MainTabParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

const SignedOut = () => <Text>Login</Text>;
/** Stands in for the clocking tab, whose apply-leave prompt opens the leave page. */
function Clocking() {
  const navigation = useNavigation();
  return <Button title="Apply leave" onPress={() => navigation.navigate('HRMSWeb')} />;
}

interface Options {
  first?: keyof MainTabParamList;
  hrmsParams?: MainTabParamList['HRMS'];
}

function Tabs({ first = 'HRMS', hrmsParams }: Options) {
  return (
    <Tab.Navigator initialRouteName={first} screenOptions={{ headerShown: false, lazy: false }}>
      <Tab.Screen name="ClockingTab" component={Clocking} />
      <Tab.Screen name="Profile" component={Profile} />
      <Tab.Screen name="HRMS" component={HRMS} initialParams={hrmsParams} />
    </Tab.Navigator>
  );
}

function Root(options: Options) {
  const signedIn = useStore((record) => record.auth !== undefined);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {signedIn ? (
        <Stack.Group>
          <Stack.Screen name="Main">{() => <Tabs {...options} />}</Stack.Screen>
          <Stack.Screen name="HRMSWeb" component={HRMSWeb} />
        </Stack.Group>
      ) : (
        <Stack.Screen name="Login" component={SignedOut} />
      )}
    </Stack.Navigator>
  );
}

/** Renders the signed-in tabs (on HRMS unless `first` says otherwise) over a store restored from `record`. */
export async function renderPortalTabs(record: StateRecord, options: Options = {}): Promise<TestStore> {
  const store = await createTestStore(record);
  renderWithProviders(<Root {...options} />, { store });
  await act(async () => {});
  return store;
}
