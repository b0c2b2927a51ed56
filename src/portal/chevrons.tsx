import { Path } from 'react-native-svg';

import type { IconProps } from '@/ui';
import { OutlineFrame } from '@/ui/icons/frame';

// The portal's back and forward buttons, drawn like the theme's other line icons.

export function ChevronLeft(props: IconProps) {
  return (
    <OutlineFrame {...props}>
      <Path d="M15 5 L8 12 L15 19" />
    </OutlineFrame>
  );
}

export function ChevronRight(props: IconProps) {
  return (
    <OutlineFrame {...props}>
      <Path d="M9 5 L16 12 L9 19" />
    </OutlineFrame>
  );
}
