import { StyleSheet, View } from 'react-native';
import { Svg, Text } from './svg';

import { COLOURS } from '../colours';
import { FONT_FAMILY } from '../fonts';

import { MarkShapes } from './OzmiraLogoMark';

interface AppLogoProps {
  width: number;
  height: number;
  testID?: string;
}

const APP_NAME = 'Ozmira';

/** The app's logo picture: the mark beside the name, scaled to fit the box it is given. */
export function AppLogo({ width, height, testID }: AppLogoProps) {
  return (
    <View
      style={styles.leftToRight}
      accessible
      accessibilityRole="image"
      accessibilityLabel={APP_NAME}
      testID={testID}
    >
      <Svg width={width} height={height} viewBox="0 0 340 100" preserveAspectRatio="xMidYMid meet">
        <MarkShapes />
        <Text x={116} y={70} fontSize={58} fontFamily={FONT_FAMILY.bold} fill={COLOURS.primary}>
          {APP_NAME}
        </Text>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture is drawn left to right in every language: in the browser the drawing's text would
  // otherwise take a right-to-left page's direction and run out of its box, away from the mark.
  leftToRight: { direction: 'ltr' },
});
