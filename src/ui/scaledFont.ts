import type { TextStyle } from 'react-native';

// React Native for web draws a text without a font size at 14 px; a nested one inherits its parent's.
const DEFAULT_FONT_SIZE = 14;

export interface ScalingProps {
  allowFontScaling?: boolean | null;
  maxFontSizeMultiplier?: number | null;
}

/** The scale a text grows by, honouring its own limits as the phones do (a limit below 1 is none). */
export function effectiveScale(scale: number, { allowFontScaling, maxFontSizeMultiplier }: ScalingProps) {
  if (allowFontScaling === false) return 1;
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}

/**
 * The font size and line height of `style` enlarged by `scale`, to lay over it; undefined when nothing
 * changes. A nested text without a size of its own inherits its parent's, already enlarged.
 */
export function scaledFont(
  style: TextStyle | undefined,
  scale: number,
  nested: boolean,
): TextStyle | undefined {
  if (scale === 1) return undefined;
  const fontSize = style?.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  const scaled: TextStyle = {};
  if (fontSize !== undefined) scaled.fontSize = fontSize * scale;
  if (typeof style?.lineHeight === 'number') scaled.lineHeight = style.lineHeight * scale;
  return Object.keys(scaled).length > 0 ? scaled : undefined;
}
