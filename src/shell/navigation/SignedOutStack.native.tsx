import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { navigatorFocusLayout } from '@/navigation/navigatorFocus';
import type { SignedOutParamList } from '@/navigation/types';
import { SIGNED_OUT_SCREENS } from '@/signin';

const Stack = createNativeStackNavigator<SignedOutParamList>();
const NAMES = Object.keys(SIGNED_OUT_SCREENS) as (keyof SignedOutParamList)[];

/**
 * The signed-out screens on the phones: the platform's own stack, with its slide between screens and
 * iOS's swipe back. The phones load every screen at once, so the library costs nothing at start here.
 */
export function SignedOutStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="Login"
        screenOptions={{ headerShown: false }}
        screenLayout={navigatorFocusLayout}
      >
        {NAMES.map((name) => (
          // The navigator's navigation object offers the moves the screens use (navigate, goBack, popTo).
          <Stack.Screen key={name} name={name} component={SIGNED_OUT_SCREENS[name] as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
