import { Dimensions } from 'react-native';

// The window size is read once, when the theme module is first loaded.
const window = Dimensions.get('window');

/** Sizes in density-independent units; font sizes in points. */
export const SIZES = {
  base: 8,
  font: 14,
  radius: 12,
  padding: 24,
  margin: 5,

  small_icon: 15,
  medium_icon: 20,
  large_icon: 60,
  avatar: 150,
  logo: 120,

  h1: 18,
  h2: 14,
  h3: 12,
  h4: 12,
  body1: 11,
  body2: 9,

  width: window.width,
  height: window.height,
} as const;
