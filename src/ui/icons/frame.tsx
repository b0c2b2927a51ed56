import type { ReactNode } from 'react';
import { G, Svg } from './svg';

import { COLOURS } from '../colours';
import type { IconProps } from './types';

const DEFAULT_SIZE = 24;

interface FrameProps extends IconProps {
  grid: 24 | 100;
  children: ReactNode;
}

function Frame({ grid, size = DEFAULT_SIZE, width, height, testID, children }: FrameProps) {
  return (
    <Svg width={width ?? size} height={height ?? size} viewBox={`0 0 ${grid} ${grid}`} testID={testID}>
      {children}
    </Svg>
  );
}

/** A line icon on the 24 grid: round-capped strokes of width 2 in the caller's colour. */
export function OutlineFrame({
  color = COLOURS.black,
  children,
  ...props
}: IconProps & { children: ReactNode }) {
  return (
    <Frame grid={24} {...props}>
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Frame>
  );
}

/** A drawing on the 100 grid; its shapes carry their own fills and strokes. */
export function SolidFrame({ children, ...props }: IconProps & { children: ReactNode }) {
  return (
    <Frame grid={100} {...props}>
      {children}
    </Frame>
  );
}
