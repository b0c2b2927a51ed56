import { Platform, Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { COLOURS } from './colours';
import type { IconComponent } from './icons';

// Small icons still get a finger-sized target.
const MIN_TARGET = 48;

const slack = (size: number) => Math.max(0, (MIN_TARGET - size) / 2);

function hitSlopFor(width: number, height: number): Insets {
  return { left: slack(width), right: slack(width), top: slack(height), bottom: slack(height) };
}

/** The browser has no hit slop: the button's own box grows, and takes no more room than the icon. */
function webTarget(width: number, height: number): ViewStyle {
  return {
    paddingHorizontal: slack(width),
    paddingVertical: slack(height),
    marginHorizontal: -slack(width),
    marginVertical: -slack(height),
  };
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
      style={Platform.OS === 'web' ? [webTarget(width, height), style] : style}
      testID={testID}
    >
      <Icon width={width} height={height} color={color} />
    </Pressable>
  );
}
