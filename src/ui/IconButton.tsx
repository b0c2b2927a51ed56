import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { COLOURS } from './colours';
import type { IconComponent } from './icons';

// Small icons still get a finger-sized target.
const MIN_TARGET = 44;

function hitSlopFor(width: number, height: number): Insets {
  const horizontal = Math.max(0, (MIN_TARGET - width) / 2);
  const vertical = Math.max(0, (MIN_TARGET - height) / 2);
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

export interface IconButtonProps {
  icon: IconComponent;
  /** What the button does, for screen readers: an icon alone says nothing. */
  accessibilityLabel: string;
  onPress: () => void;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button that shows only an icon. */
export function IconButton({
  icon: Icon,
  accessibilityLabel,
  onPress,
  size = 24,
  width = size,
  height = size,
  color = COLOURS.black,
  disabled = false,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlopFor(width, height)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={style}
      testID={testID}
    >
      <Icon width={width} height={height} color={color} />
    </Pressable>
  );
}
