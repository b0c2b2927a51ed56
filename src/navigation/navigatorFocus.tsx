import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ScreenFocus } from './screenFocus';

function FocusFromNavigator({ children }: { children: ReactNode }) {
  return <ScreenFocus.Provider value={useIsFocused()}>{children}</ScreenFocus.Provider>;
}

/** A navigator's `screenLayout` that tells each of its screens whether it is in view. */
export const navigatorFocusLayout = ({ children }: { children: ReactNode }) => (
  <FocusFromNavigator>{children}</FocusFromNavigator>
);
