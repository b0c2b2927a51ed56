// The SVG elements the icons draw with.
export { Circle, ClipPath, Defs, G, Path, Rect, Svg, Text } from 'react-native-svg';
