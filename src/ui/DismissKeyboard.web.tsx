import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface DismissKeyboardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * In a browser a tap outside a field already takes the focus from it, which closes the keyboard. A press
 * handler here would also catch taps on the fields themselves (clicks bubble on the web) and close the
 * keyboard the moment a field opens it, so the wrapper is only a plain view.
 */
export function DismissKeyboard({ children, style }: DismissKeyboardProps) {
  return <View style={[styles.fill, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
