import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { signedOutScreens } from '@/signin';
import { useStore } from '@/state/store';

import { listenForPushMessages } from '@/notifications';
import { useServiceReachability } from '@/hooks/useServiceReachability';
import {
  ApplyLeave,
  CameraScreen,
  ClockingDetail,
  HRMSWeb,
  MainTabs,
  prefetchSignedInScreens,
} from './signedInScreens';
import type { RootStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Signed-out screens while `auth` is absent, signed-in screens while it is present. */
export function RootStack() {
  const auth = useStore((record) => record.auth);
  const main_url = useStore((record) => record.main_url);
  useServiceReachability(main_url);
  useEffect(listenForPushMessages, []);
  useEffect(prefetchSignedInScreens, []);
  return (
    // Each group opens on its first screen: Login signed out, Main signed in, also when the record was
    // restored before the first drawing.
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {auth ? (
        <Stack.Group>
          <Stack.Screen name="Main" component={MainTabs} />
          <Stack.Screen name="ClockingDetail" component={ClockingDetail} />
          <Stack.Screen name="ApplyLeave" component={ApplyLeave} />
          <Stack.Screen name="CameraScreen" component={CameraScreen} />
          <Stack.Screen name="HRMSWeb" component={HRMSWeb} />
        </Stack.Group>
      ) : (
        signedOutScreens(Stack)
      )}
    </Stack.Navigator>
  );
}
