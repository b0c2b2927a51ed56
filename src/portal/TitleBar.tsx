import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOURS, FONTS, SIZES } from '@/ui';

export const PORTAL_TITLE = 'Ozmira HRMS';
const BAR_HEIGHT = 52;

/** The bar over a portal page: the title in the middle and one button at the right. */
export function TitleBar({ action }: { action: ReactNode }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header">
        {PORTAL_TITLE}
      </Text>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLOURS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOURS.gray2,
  },
  title: { ...FONTS.h1, color: COLOURS.black },
  action: { position: 'absolute', right: SIZES.padding * 0.75 },
});
