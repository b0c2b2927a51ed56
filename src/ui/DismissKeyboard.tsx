import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface DismissKeyboardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const dismiss = () => Keyboard.dismiss();

/**
 * Wraps a screen's content: a tap on it that no input or button inside takes closes the keyboard. It is
 * no press target of its own for assistive technology and shows no press feedback.
 */
export function DismissKeyboard({ children, style }: DismissKeyboardProps) {
  return (
    <Pressable onPress={dismiss} accessible={false} style={[styles.fill, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
