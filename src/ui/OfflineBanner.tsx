/*
 * Draws a notice whose title and description fall back, separately, to translated defaults. The
 * texts go into one accessible alert element, so a screen reader takes the title row and the
 * description together. It holds no state of its own: the notice shows for as long as its parent
 * renders it.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';

import { COLOURS } from './colours';
import { FONTS } from './fonts';
import { ICONS } from './icons';
import { SIZES } from './sizes';
import { Text } from './textComponents';

export interface OfflineBannerProps {
  title?: string;
  description?: string;
}

/** The red connection notice; the screen showing it decides when and with which texts. */
export function OfflineBanner(props: OfflineBannerProps) {
  const { t } = useLanguage();
  // `??` falls back on undefined or null alone, so an empty title stays empty.
  const title = props.title ?? t('ui.offlineTitle');
  const description = props.description ?? t('ui.offlineDescription');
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

/**
 * The font styles are spread first so that the colours below win: body1 carries black, which gray2
 * replaces.
 */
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
    marginStart: 10,
    flexShrink: 1,
  },
  description: {
    ...FONTS.body1,
    color: COLOURS.gray2,
  },
});
