import type { StyleProp, ViewStyle } from 'react-native';

/** What the clocking screen gives a check panel: its place in the row. */
export interface CheckPanelSlotProps {
  style?: StyleProp<ViewStyle>;
}
