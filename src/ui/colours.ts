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
