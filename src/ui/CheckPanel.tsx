import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CHECK_PANEL } from './checkPanelTheme';
import { COLOURS } from './colours';
import { FONTS } from './fonts';
import type { IconComponent } from './icons';
import { SIZES } from './sizes';
import { Text } from './textComponents';
import { useAnnouncedChange } from './useAnnouncedChange';
import { useFontScale } from './useFontScale';

export interface CheckPanelProps {
  icon: IconComponent;
  /** The check passes: blue box, icon and text; otherwise grey. */
  valid: boolean;
  /** The check is running: a spinner replaces the status text and presses are ignored. */
  busy: boolean;
  status: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One tile of the clocking screen's check row. */
export function CheckPanel({ icon: Icon, valid, busy, status, onPress, style, testID }: CheckPanelProps) {
  const colour = valid ? COLOURS.primary : COLOURS.gray3;
  // At a larger text size the tile grows to show its whole status.
  const large = useFontScale() > 1;
  useAnnouncedChange(status, !busy);
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[large ? styles.largeTile : styles.tile, style]}
      accessibilityRole="button"
      accessibilityLabel={status}
      accessibilityState={{ busy, disabled: busy }}
      // The browser build renders the state only from the aria props.
      aria-busy={busy}
      // The result is the label: a screen reader reads it out when it changes.
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={[
          styles.box,
          { backgroundColor: valid ? CHECK_PANEL.ACTIVE_COLOUR : CHECK_PANEL.INACTIVE_COLOUR },
        ]}
      >
        <Icon size={CHECK_PANEL.ICON_SIZE} color={colour} />
      </View>
      {busy ? (
        <ActivityIndicator size="large" color={COLOURS.gray3} style={styles.below} />
      ) : (
        <Text
          style={[styles.status, { color: valid ? COLOURS.primary : COLOURS.gray3 }]}
          numberOfLines={large ? undefined : 2}
        >
          {status}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 12 * SIZES.base,
    padding: SIZES.base,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOURS.white,
    borderRadius: SIZES.radius,
  },
  largeTile: {
    minHeight: 12 * SIZES.base,
    padding: SIZES.base,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOURS.white,
    borderRadius: SIZES.radius,
  },
  box: {
    width: CHECK_PANEL.BOX_SIZE,
    height: CHECK_PANEL.BOX_SIZE,
    borderRadius: CHECK_PANEL.RAIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  below: {
    marginTop: SIZES.base / 2,
  },
  status: {
    ...FONTS.h3,
    marginTop: SIZES.base / 2,
    textAlign: 'center',
  },
});
