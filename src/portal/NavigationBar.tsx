import { StyleSheet, View } from 'react-native';

import { COLOURS, ICONS, IconButton, SIZES } from '@/ui';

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
  const buttons = [
    { icon: ICONS.ChevronLeft, label: 'Back', enabled: canGoBack, onPress: onBack },
    { icon: ICONS.ChevronRight, label: 'Forward', enabled: canGoForward, onPress: onForward },
    { icon: ICONS.Refresh, label: 'Reload page', enabled: true, onPress: onReload },
    { icon: ICONS.Home, label: 'Portal home', enabled: true, onPress: onHome },
  ];
  return (
    <View style={styles.bar}>
      {buttons.map(({ icon, label, enabled, onPress }) => (
        <IconButton
          key={label}
          icon={icon}
          accessibilityLabel={label}
          size={ICON_SIZE}
          color={enabled ? COLOURS.primary : COLOURS.gray3}
          disabled={!enabled}
          onPress={onPress}
          style={styles.button}
        />
      ))}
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
