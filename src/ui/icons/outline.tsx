/*
 * Draws the line icons as bare shapes on a grid centred on 12,12. Each component hands all its
 * props to OutlineFrame and sets no colour or stroke width on its shapes, so those are left to the
 * frame. The components hold no state and differ only in their geometry.
 */
import { Circle, Path, Rect } from './svg';

import { OutlineFrame } from './frame';
import type { IconProps } from './types';

export function Home(props: IconProps) {
  return (
    <OutlineFrame {...props}>
      <Path d="M3 11 L12 3 L21 11" />
      <Path d="M5 9.5 V21 H19 V9.5" />
      <Path d="M10 21 V15 H14 V21" />
    </OutlineFrame>
  );
}

export function Clock(props: IconProps) {
  return (
    <OutlineFrame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7 V12 L15.5 14" />
    </OutlineFrame>
  );
}

export function User(props: IconProps) {
  return (
    <OutlineFrame {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21 C4 16.6 7.6 14 12 14 C16.4 14 20 16.6 20 21" />
    </OutlineFrame>
  );
}

export function Lock(props: IconProps) {
  // The shackle's arc has radius 4 and spans x 8 to 16, so it is an exact half circle; its legs
  // end at y 11, on the body's top edge.
  return (
    <OutlineFrame {...props}>
      <Rect x={5} y={11} width={14} height={10} rx={2} />
      <Path d="M8 11 V7 A4 4 0 0 1 16 7 V11" />
      <Path d="M12 15 V17" />
    </OutlineFrame>
  );
}

export function Upload(props: IconProps) {
  // The cloud's outline is left open between x 8 and 16 at the bottom so that the arrow's shaft at
  // x 12 passes through the gap.
  return (
    <OutlineFrame {...props}>
      <Path d="M8 18 H6.5 A4.5 4.5 0 1 1 7.4 9.1 A5.5 5.5 0 0 1 17.8 9.6 A4.3 4.3 0 0 1 17.5 18 H16" />
      <Path d="M12 20 V12" />
      <Path d="M9 15 L12 12 L15 15" />
    </OutlineFrame>
  );
}

export function ArrowLeft(props: IconProps) {
  return (
    <OutlineFrame {...props}>
      <Path d="M19 12 H5" />
      <Path d="M11 6 L5 12 L11 18" />
    </OutlineFrame>
  );
}

export function Calendar(props: IconProps) {
  return (
    <OutlineFrame {...props}>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d="M3 10 H21" />
      <Path d="M8 3 V7" />
      <Path d="M16 3 V7" />
    </OutlineFrame>
  );
}

export function Refresh(props: IconProps) {
  // The second arc and arrowhead are the first pair turned half round the centre: x,y becomes
  // 24-x,24-y, so 18.4,7.2 pairs with 5.6,16.8. Change both pairs together.
  return (
    <OutlineFrame {...props}>
      <Path d="M4 12 A8 8 0 0 1 18.4 7.2" />
      <Path d="M19 3 V7.5 H14.5" />
      <Path d="M20 12 A8 8 0 0 1 5.6 16.8" />
      <Path d="M5 21 V16.5 H9.5" />
    </OutlineFrame>
  );
}

export function Warning(props: IconProps) {
  // The last path is only 0.01 long: it shows as a dot through the stroke's caps, and would all
  // but vanish with butt caps.
  return (
    <OutlineFrame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5 V13" />
      <Path d="M12 16.5 H12.01" />
    </OutlineFrame>
  );
}

export function Close(props: IconProps) {
  return (
    <OutlineFrame {...props}>
      <Path d="M6 6 L18 18" />
      <Path d="M18 6 L6 18" />
    </OutlineFrame>
  );
}

export function ChevronLeft(props: IconProps) {
  return (
    <OutlineFrame {...props}>
      <Path d="M15 5 L8 12 L15 19" />
    </OutlineFrame>
  );
}

export function ChevronRight(props: IconProps) {
  // Mirrors ChevronLeft about x 12: 15 becomes 9 and 8 becomes 16.
  return (
    <OutlineFrame {...props}>
      <Path d="M9 5 L16 12 L9 19" />
    </OutlineFrame>
  );
}
