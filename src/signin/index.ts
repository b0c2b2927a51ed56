// The signed-out screens: sign-in, setup code, directory sign-in and password reset.
export { ForgotPassword } from './ForgotPassword';
export { Login } from './Login';
export { LoginAD } from './LoginAD';
export { SetupCode } from './SetupCode';
export { SIGNED_OUT_SCREENS } from './signedOutScreens';
