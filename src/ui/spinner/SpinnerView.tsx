import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { screenReader } from '@/platform/screenReader';

import { COLOURS } from '../colours';
import { FONTS } from '../fonts';
import { SIZES } from '../sizes';
import { Text } from '../textComponents';

interface SpinnerViewProps {
  visible: boolean;
  message: string;
}

// Claiming every touch keeps the screen beneath from reacting while the overlay is up.
const claimTouch = () => true;

/** A transparent layer over the whole screen with a white box holding a spinner and the message. */
export function SpinnerView({ visible, message }: SpinnerViewProps) {
  // The box is a live region; where live regions go unread, the message is read out as it shows or changes.
  useEffect(() => {
    if (visible) screenReader.announce(message);
  }, [visible, message]);
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={claimTouch}
      accessibilityViewIsModal
      testID="spinner-overlay"
    >
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={message}
        aria-busy
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="large" color={COLOURS.primary} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    // A long message at a large text size wraps inside the screen.
    maxWidth: '80%',
    backgroundColor: COLOURS.white,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    alignItems: 'center',
    // The layer is see-through, so the box needs its own edge against a light screen.
    shadowColor: COLOURS.black,
    shadowOpacity: 0.15,
    shadowRadius: SIZES.base,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  message: {
    ...FONTS.h3,
    color: COLOURS.black,
    marginTop: SIZES.base,
    textAlign: 'center',
  },
});
