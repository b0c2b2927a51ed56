import { View } from 'react-native';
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
    <View accessible accessibilityRole="image" accessibilityLabel={APP_NAME} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 340 100" preserveAspectRatio="xMidYMid meet">
        <MarkShapes />
        <Text x={116} y={70} fontSize={58} fontFamily={FONT_FAMILY.bold} fill={COLOURS.primary}>
          {APP_NAME}
        </Text>
      </Svg>
    </View>
  );
}
