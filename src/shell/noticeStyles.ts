import { StyleSheet } from 'react-native';

import { COLOURS, FONTS, SIZES } from '@/ui';

/** The whole-screen notices the root shows in place of the app (a restore that failed, a screen that threw). */
export const noticeStyles = StyleSheet.create({
  // Scrolls when a large text size makes it taller than the screen.
  scroll: { flex: 1, backgroundColor: COLOURS.background },
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: SIZES.padding,
    backgroundColor: COLOURS.background,
  },
  title: { ...FONTS.h2, color: COLOURS.black, marginBottom: SIZES.base * 2 },
  text: { ...FONTS.body2, marginBottom: SIZES.base * 2 },
});
