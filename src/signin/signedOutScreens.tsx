import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';

import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { LoginAD } from './LoginAD';
import { SetupCode } from './SetupCode';

type RootStackNavigator = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The root stack's screens while no one is signed in, opening on `Login`. */
export function signedOutScreens(Stack: RootStackNavigator) {
  return (
    <Stack.Group>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SetupCode" component={SetupCode} />
      <Stack.Screen name="LoginAD" component={LoginAD} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
    </Stack.Group>
  );
}
