// Test support: the capture screens on a signed-in stack whose first screen stands for the tabs, so a
// test sees where a screen goes back to.
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import type { StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore, renderWithProviders, type TestStore } from '@/testUtils';

import { CameraScreen } from '../../camera';
import { ClockingDetail } from '../ClockingDetail';

export const TABS_TEXT = 'signed-in tabs';

type CaptureRoute =
  | { name: 'ClockingDetail'; params: RootStackParamList['ClockingDetail'] }
  | { name: 'CameraScreen'; params: RootStackParamList['CameraScreen'] };

interface Options {
  record: StateRecord;
  /** The screens opened over the tabs, in order. */
  open: CaptureRoute[];
  queryClient?: QueryClient;
  /** Stands in for the selfie screen. */
  cameraScreen?: ComponentType<NativeStackScreenProps<RootStackParamList, 'CameraScreen'>>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export async function renderCaptureStack({
  record,
  open,
  queryClient = createTestQueryClient(),
  cameraScreen = CameraScreen,
}: Options): Promise<{ store: TestStore; queryClient: QueryClient }> {
  const store = await createTestStore(record);
  function Tabs({ navigation }: NativeStackScreenProps<RootStackParamList, 'Main'>) {
    useEffect(() => {
      open.forEach((route) => navigation.dispatch(CommonActions.navigate(route.name, route.params)));
    }, [navigation]);
    return <Text>{TABS_TEXT}</Text>;
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Tabs} />
      <Stack.Screen name="ClockingDetail" component={ClockingDetail} />
      <Stack.Screen name="CameraScreen" component={cameraScreen} />
    </Stack.Navigator>,
    { store, queryClient },
  );
  await act(async () => {
    // Under fake timers too: the screens' first effects (permission answers) settle.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
  return { store, queryClient };
}
