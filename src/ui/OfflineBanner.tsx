import { StyleSheet, Text, View } from 'react-native';

import { COLOURS } from './colours';
import { FONTS } from './fonts';
import { ICONS } from './icons';
import { SIZES } from './sizes';

export const OFFLINE_BANNER_TITLE = 'We lost you!';
export const OFFLINE_BANNER_DESCRIPTION = 'There is no internet connection, you are offline.';

export interface OfflineBannerProps {
  title?: string;
  description?: string;
}

/** The red connection notice; the screen showing it decides when and with which texts. */
export function OfflineBanner({
  title = OFFLINE_BANNER_TITLE,
  description = OFFLINE_BANNER_DESCRIPTION,
}: OfflineBannerProps) {
  return (
    <View
      style={styles.banner}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <View style={styles.titleRow}>
        <ICONS.Offline size={SIZES.medium_icon} color={COLOURS.white} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: COLOURS.danger,
    borderRadius: SIZES.radius,
    padding: 12,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...FONTS.h1,
    color: COLOURS.white,
    marginLeft: 10,
    flexShrink: 1,
  },
  description: {
    ...FONTS.body1,
    color: COLOURS.gray2,
  },
});
