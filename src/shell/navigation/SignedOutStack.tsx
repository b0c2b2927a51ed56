import { ScreenStack } from '@/navigation/ScreenStack';
import { SIGNED_OUT_SCREENS } from '@/signin';

/**
 * The signed-out screens in the browser build: a stack of the app's own, so the first page draws
 * without the navigation library, which comes with the signed-in screens.
 */
export function SignedOutStack() {
  return <ScreenStack screens={SIGNED_OUT_SCREENS} first="Login" />;
}
