import type { TextStyle } from 'react-native';

import { COLOURS } from './colours';
import { SIZES } from './sizes';

/** Family names under which the Open Sans faces are loaded (see fontFiles.ts). */
export const FONT_FAMILY = {
  regular: 'OpenSans-Regular',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
} as const;

function text(fontFamily: string, fontSize: number, color?: string): TextStyle {
  return color === undefined
    ? { fontFamily, fontSize, lineHeight: fontSize * 1.5 }
    : { fontFamily, fontSize, lineHeight: fontSize * 1.5, color };
}

// Button labels sit on a fixed line height so every button has the same height whatever its label.
const BUTTON_LINE_HEIGHT = 26;

/** Text styles; a style without a colour takes the colour the screen sets. */
export const FONTS = {
  h1: text(FONT_FAMILY.bold, SIZES.h1),
  h2: text(FONT_FAMILY.bold, SIZES.h2),
  h3: text(FONT_FAMILY.bold, SIZES.h3),
  body1: text(FONT_FAMILY.regular, SIZES.body1, COLOURS.black),
  body2: text(FONT_FAMILY.regular, SIZES.body2, COLOURS.black),
  button: {
    fontFamily: FONT_FAMILY.semiBold,
    fontSize: SIZES.h3,
    lineHeight: BUTTON_LINE_HEIGHT,
    color: COLOURS.white,
  },
  buttonDisabled: {
    fontFamily: FONT_FAMILY.semiBold,
    fontSize: SIZES.h3,
    lineHeight: BUTTON_LINE_HEIGHT,
    color: COLOURS.gray3,
  },
} satisfies Record<string, TextStyle>;
