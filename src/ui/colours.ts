/** The app's palette (sRGB). */
export const COLOURS = {
  primary: '#0096dc',
  background: '#f5f5f5',
  white: '#ffffff',
  success: '#00d278',
  warning: '#ffc85a',
  danger: '#ff646e',
  black: '#000000',
  gray1: '#f5f5f5',
  gray2: '#e1e1e1',
  gray3: '#8a8a8a',
} as const;

export type ColourName = keyof typeof COLOURS;

/**
 * Shades for text that the design only calls blue or grey, where the palette's own colour is too light to
 * read at small sizes: each gives at least 4.5:1 against what it is written on. Text the design gives a
 * palette colour by name (check-panel status, disabled button captions), icons, boxes and surfaces keep
 * the palette's colours.
 */
export const TEXT_COLOURS = {
  /** Blue link text: 5.08:1 on white, 4.66:1 on the screen background. */
  primary: '#0075ab',
  /** Grey secondary text: 5.33:1 on white, 4.89:1 on the screen background. */
  gray: '#6b6b6b',
} as const;
