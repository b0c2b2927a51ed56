import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';

import { ApplyLeave } from '@/clocking/applyLeave';
import { CameraScreen } from '@/clocking/camera';
import { ClockingDetail } from '@/clocking/detail';
import { MyTimeScreen } from '@/clocking/myTime';
import { navigatorFocusLayout } from '@/navigation/navigatorFocus';
import type { RootStackParamList } from '@/navigation/types';
import { HRMSWeb } from '@/portal';

import { MainTabs } from './MainTabs';
import { QueryCache } from './QueryCache';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The signed-in screens in their navigation container, opening on `Main`, over the query cache. */
export function SignedInStack({ queryClient }: { queryClient?: QueryClient }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // The page title (browser build) names the root stack's route in view; left to itself it would name
  // the tab in view inside Main.
  const rootRouteName = (fallback: string) => {
    const state = navigation.isReady() ? navigation.getRootState() : undefined;
    return state?.routes[state.index]?.name ?? fallback;
  };
  return (
    <NavigationContainer
      ref={navigation}
      documentTitle={{ formatter: (options, route) => rootRouteName(options?.title ?? route?.name ?? '') }}
    >
      <QueryCache client={queryClient}>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={navigatorFocusLayout}>
          <Stack.Screen name="Main" component={MainTabs} />
          <Stack.Screen name="ClockingDetail" component={ClockingDetail} />
          <Stack.Screen name="ApplyLeave" component={ApplyLeave} />
          <Stack.Screen name="CameraScreen" component={CameraScreen} />
          <Stack.Screen name="HRMSWeb" component={HRMSWeb} />
          <Stack.Screen name="MyTime" component={MyTimeScreen} />
        </Stack.Navigator>
      </QueryCache>
    </NavigationContainer>
  );
}
