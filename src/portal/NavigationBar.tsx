import { StyleSheet, View } from 'react-native';

import { COLOURS, ICONS, IconButton, SIZES } from '@/ui';

import { ChevronLeft, ChevronRight } from './chevrons';

interface NavigationBarProps {
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  onReload: () => void;
  onHome: () => void;
}

const ICON_SIZE = 24;

/** Four equal buttons floating over the bottom of the portal page. */
export function NavigationBar({
  canGoBack,
  canGoForward,
  onBack,
  onForward,
  onReload,
  onHome,
}: NavigationBarProps) {
  const colour = (enabled: boolean) => (enabled ? COLOURS.primary : COLOURS.gray3);
  return (
    <View style={styles.bar}>
      <IconButton
        icon={ChevronLeft}
        accessibilityLabel="Back"
        size={ICON_SIZE}
        color={colour(canGoBack)}
        disabled={!canGoBack}
        onPress={onBack}
        style={styles.button}
      />
      <IconButton
        icon={ChevronRight}
        accessibilityLabel="Forward"
        size={ICON_SIZE}
        color={colour(canGoForward)}
        disabled={!canGoForward}
        onPress={onForward}
        style={styles.button}
      />
      <IconButton
        icon={ICONS.Refresh}
        accessibilityLabel="Reload page"
        size={ICON_SIZE}
        color={COLOURS.primary}
        onPress={onReload}
        style={styles.button}
      />
      <IconButton
        icon={ICONS.Home}
        accessibilityLabel="Portal home"
        size={ICON_SIZE}
        color={COLOURS.primary}
        onPress={onHome}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: SIZES.base,
    right: SIZES.base,
    bottom: SIZES.base,
    flexDirection: 'row',
    backgroundColor: COLOURS.white,
    borderRadius: SIZES.radius,
    paddingVertical: SIZES.base,
    shadowColor: COLOURS.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  button: { flex: 1, alignItems: 'center' },
});
