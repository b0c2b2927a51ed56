import { Circle, G, Path } from './svg';

import { COLOURS } from '../colours';
import { SolidFrame } from './frame';
import type { IconProps } from './types';

// The round mark: an "O" open at the upper right with a dot in the opening, round a "z".
const MARK_PATHS = {
  ring: 'M86.25 33.1 A40 40 0 1 1 60.35 11.36',
  z: 'M36 37 H64 L36 63 H64',
};
const MARK_DOT = { cx: 75.71, cy: 19.36, r: 6 };

/** The mark drawn on its own 100 grid, for use inside a larger drawing. */
export function MarkShapes() {
  return (
    <G>
      <G fill="none" stroke={COLOURS.primary} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round">
        <Path d={MARK_PATHS.ring} />
        <Path d={MARK_PATHS.z} />
      </G>
      <Circle {...MARK_DOT} fill={COLOURS.primary} />
    </G>
  );
}

/** The logo mark as an icon, always in the brand blue. */
export function OzmiraLogoMark(props: IconProps) {
  return (
    <SolidFrame {...props}>
      <MarkShapes />
    </SolidFrame>
  );
}
