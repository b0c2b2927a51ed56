import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { COLOURS } from './colours';
import { FONTS } from './fonts';
import { SIZES } from './sizes';

const button: ViewStyle = {
  flex: 1,
  padding: SIZES.base,
  borderRadius: SIZES.radius,
  alignItems: 'center',
  justifyContent: 'center',
};

/** Button looks: all stretch over the free space of their row and differ only in background. */
export const STYLES = StyleSheet.create({
  touchableOpacity: { ...button, backgroundColor: COLOURS.primary },
  touchableOpacityPrimary: { ...button, backgroundColor: COLOURS.primary },
  touchableOpacitySuccess: { ...button, backgroundColor: COLOURS.success },
  touchableOpacityDanger: { ...button, backgroundColor: COLOURS.danger },
  touchableOpacityDisabled: { ...button, backgroundColor: 'lightgray' },
});

/** The enabled looks a button can have; every one of them gives way to the disabled look. */
export type ButtonLook = Exclude<keyof typeof STYLES, 'touchableOpacityDisabled'>;

/** The background style of a button: the disabled look wins over whatever its enabled look is. */
export function buttonStyle(look: ButtonLook, disabledLook: boolean): ViewStyle {
  return disabledLook ? STYLES.touchableOpacityDisabled : STYLES[look];
}

/** The label style of a button. */
export function buttonFont(disabledLook: boolean): TextStyle {
  return disabledLook ? FONTS.buttonDisabled : FONTS.button;
}
