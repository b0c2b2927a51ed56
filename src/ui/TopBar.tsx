import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '@/i18n';

import { COLOURS } from './colours';
import { IconButton } from './IconButton';
import { ICONS } from './icons';
import { SIZES } from './sizes';

export interface TopBarProps {
  /**
   * `close`: the `Close` icon in `gray3` at the end of the line (the right, or the left in a right-to-left
   * language); `back`: the `Back` arrow in `black` at its start, turned with the layout.
   */
  button: 'close' | 'back';
  /** What the button does, for screen readers. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The icon's size: 1.5 × `SIZES.medium_icon` unless given. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The line at the top of a screen that holds only its way out: a close button or a back arrow. */
export function TopBar({
  button,
  accessibilityLabel,
  onPress,
  size = SIZES.medium_icon * 1.5,
  style,
  testID,
}: TopBarProps) {
  const { mirrored } = useLanguage();
  const back = button === 'back';
  return (
    <View style={[styles.bar, back ? styles.start : styles.end, { minHeight: size }, style]}>
      <IconButton
        icon={back ? ICONS.Back : ICONS.Close}
        accessibilityLabel={accessibilityLabel}
        size={size}
        color={back ? COLOURS.black : COLOURS.gray3}
        onPress={onPress}
        style={back ? mirrored : undefined}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
});
