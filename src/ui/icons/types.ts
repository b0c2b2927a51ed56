import type { ReactElement } from 'react';

export interface IconProps {
  /** Width and height together; `width`/`height` override it. Defaults to 24. */
  size?: number;
  width?: number;
  height?: number;
  /** Drawing colour of single-colour icons; fixed-colour icons ignore it. Defaults to black. */
  color?: string;
  testID?: string;
}

export type IconComponent = (props: IconProps) => ReactElement;
