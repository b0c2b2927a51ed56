import { AccessibilityInfo, Platform } from 'react-native';

import type { ScreenReader } from './types';

// TalkBack follows live regions; VoiceOver does not.
export const screenReader = {
  announce(text) {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  },
  readOut(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies ScreenReader;
