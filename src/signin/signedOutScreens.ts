import type { StackScreens } from '@/navigation/ScreenStack';
import type { SignedOutParamList } from '@/navigation/types';

import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { LoginAD } from './LoginAD';
import { SetupCode } from './SetupCode';

/** The root stack's screens while no one is signed in; the stack opens on `Login`. */
export const SIGNED_OUT_SCREENS: StackScreens<SignedOutParamList> = {
  Login,
  SetupCode,
  LoginAD,
  ForgotPassword,
};
