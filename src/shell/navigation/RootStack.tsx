import type { QueryClient } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { signedOutScreens } from '@/signin';
import { useStore } from '@/state/store';

import { listenForPushMessages } from '@/notifications';
import { useServiceReachability } from '@/hooks/useServiceReachability';
import { SignedInPreparation } from '@/navigation/signedInPreparation';
import type { RootStackParamList } from '@/navigation/types';
import { useSignedInParts } from './signedInScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Signed-out screens while `auth` is absent, signed-in screens while it is present. The sign-in stays in
 * view until the signed-in screens can draw, so they replace it in one step.
 */
export function RootStack({ queryClient }: { queryClient?: QueryClient }) {
  const auth = useStore((record) => record.auth);
  const main_url = useStore((record) => record.main_url);
  useServiceReachability(main_url);
  useEffect(listenForPushMessages, []);
  const [signingIn, setSigningIn] = useState(false);
  const prepare = useCallback(() => setSigningIn(true), []);
  const parts = useSignedInParts(Boolean(auth) || signingIn);
  const QueryCache = parts?.QueryCache;
  const queryCacheLayout = useCallback(
    ({ children }: { children: ReactNode }) =>
      QueryCache ? <QueryCache client={queryClient}>{children}</QueryCache> : <>{children}</>,
    [QueryCache, queryClient],
  );
  return (
    <SignedInPreparation.Provider value={prepare}>
      {parts ? <parts.AppServices client={queryClient} /> : null}
      {/* Each group opens on its first screen: Login signed out, Main signed in, also when the record
          was restored before the first drawing. */}
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {auth && parts ? (
          <Stack.Group screenLayout={queryCacheLayout}>
            <Stack.Screen name="Main" component={parts.MainTabs} />
            <Stack.Screen name="ClockingDetail" component={parts.ClockingDetail} />
            <Stack.Screen name="ApplyLeave" component={parts.ApplyLeave} />
            <Stack.Screen name="CameraScreen" component={parts.CameraScreen} />
            <Stack.Screen name="HRMSWeb" component={parts.HRMSWeb} />
          </Stack.Group>
        ) : (
          signedOutScreens(Stack)
        )}
      </Stack.Navigator>
    </SignedInPreparation.Provider>
  );
}
