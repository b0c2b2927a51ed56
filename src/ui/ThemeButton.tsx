import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { buttonFont, buttonStyle, type ButtonLook } from './styles';
import { Text } from './textComponents';

export interface ThemeButtonProps {
  label: string;
  onPress: () => void;
  look?: ButtonLook;
  /** Shows the disabled background whatever `look` says; the button stays pressable unless `disabled`. */
  disabledLook?: boolean;
  /** Shows the label in the disabled face; follows `disabledLook` unless given. */
  disabledLabel?: boolean;
  /** Not pressable at all. */
  disabled?: boolean;
  /** Work the button started is under way; screen readers say so. */
  busy?: boolean;
  /** Shows the label in capitals; the label itself keeps its own case. */
  capitals?: boolean;
  /** What a press does, read by the phones' screen readers after the label. */
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CAPITALS = { textTransform: 'uppercase' } as const;

/** A text button in one of the theme's looks. */
export function ThemeButton({
  label,
  onPress,
  look = 'touchableOpacity',
  disabledLook = false,
  disabledLabel = disabledLook,
  disabled = false,
  busy = false,
  capitals = false,
  accessibilityHint,
  style,
  testID,
}: ThemeButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[buttonStyle(look, disabledLook), style]}
      accessibilityRole="button"
      // aria-* rather than accessibilityState: the browser build reads only these.
      aria-disabled={disabled}
      aria-busy={busy}
      accessibilityHint={accessibilityHint}
      testID={testID}
    >
      <Text style={[buttonFont(disabledLabel), capitals && CAPITALS]}>{label}</Text>
    </TouchableOpacity>
  );
}
