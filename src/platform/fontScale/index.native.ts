import { Dimensions, PixelRatio } from 'react-native';

import type { FontScale } from './types';

// The system's text size setting (Android's font scale, iOS's Dynamic Type size).
export const fontScale = {
  current: () => PixelRatio.getFontScale(),
  subscribe(listener) {
    const subscription = Dimensions.addEventListener('change', ({ window }) => listener(window.fontScale));
    return () => subscription.remove();
  },
  appliedByApp: false,
} satisfies FontScale;
