import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import type { ToastQueue } from './toastQueue';

// The system's toast look: the device layer sits below the app's theme.
const TOAST_COLOURS = { background: 'rgba(32, 33, 36, 0.9)', text: '#ffffff' } as const;

/**
 * iOS has no system toast: the notice is drawn near the top of the app, over everything, untouchable; the
 * bottom of a screen holds its main buttons.
 */
export function ToastOverlay({ queue }: { queue: ToastQueue }) {
  const toast = useSyncExternalStore(queue.subscribe, queue.current);
  // VoiceOver does not follow live regions: each notice is read out as it appears.
  useEffect(() => {
    if (toast) AccessibilityInfo.announceForAccessibility(toast.message);
  }, [toast]);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={styles.toast} accessibilityLiveRegion="polite" role="status">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-start',
    alignItems: 'center',
    // Below the status bar and the notch.
    paddingTop: 64,
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: TOAST_COLOURS.background,
  },
  text: { color: TOAST_COLOURS.text, fontSize: 14, textAlign: 'center' },
});
