import { StyleSheet } from 'react-native';

import { COLOURS } from './colours';
import { SIZES } from './sizes';

/** The white, thinly bordered, rounded box round a choice: the detail screen's drop-downs, the language list. */
export const BORDERED_FRAME = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: COLOURS.gray2,
    borderRadius: SIZES.radius,
    backgroundColor: COLOURS.white,
    overflow: 'hidden',
  },
}).frame;
