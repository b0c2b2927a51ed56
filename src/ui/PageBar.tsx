import { StyleSheet, View } from 'react-native';

import { COLOURS } from './colours';
import { FONTS } from './fonts';
import { IconButton, type IconButtonProps } from './IconButton';
import { SIZES } from './sizes';
import { Text } from './textComponents';
import { useFontScale } from './useFontScale';

const BAR_HEIGHT = 52;
const BUTTON_SIZE = 25;
// The button's touch target on the web, round its smaller icon.
const MIN_TARGET = 48;

export interface PageBarProps {
  /** Shown in the middle; without it the bar holds only the button. */
  title?: string;
  /** The one button at the end of the bar (the right, or the left in a right-to-left language), a grey icon. */
  button: Pick<IconButtonProps, 'icon' | 'accessibilityLabel' | 'onPress'>;
}

/** The bar over a web page, ruled off from the page below. */
export function PageBar({ title, button }: PageBarProps) {
  const enlarged = useFontScale() > 1;
  return (
    <View style={styles.bar}>
      {title !== undefined ? (
        <Text style={[styles.title, enlarged && styles.wholeWidthTitle]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <IconButton
        {...button}
        size={BUTTON_SIZE}
        color={COLOURS.gray3}
        style={enlarged ? styles.buttonAbove : styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Grows with a title that wraps at a large text size.
    minHeight: BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLOURS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOURS.gray2,
  },
  // Clear of the button on either side, so that a long or enlarged title wraps instead of running under it.
  title: {
    ...FONTS.h1,
    color: COLOURS.black,
    textAlign: 'center',
    paddingHorizontal: BUTTON_SIZE + SIZES.padding * 1.5,
  },
  button: { position: 'absolute', end: SIZES.padding * 0.75 },
  // Enlarged, a long word needs the bar's whole width: the button keeps a band of its own above the title.
  wholeWidthTitle: {
    alignSelf: 'stretch',
    paddingHorizontal: SIZES.padding * 0.75,
    paddingTop: MIN_TARGET + SIZES.base,
    paddingBottom: SIZES.base,
  },
  buttonAbove: { position: 'absolute', top: SIZES.base / 2, end: SIZES.padding * 0.75 },
});
