import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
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
  const { t, mirrored } = useLanguage();
  const buttons = [
    {
      key: 'back',
      icon: ICONS.ChevronLeft,
      label: t('portal.back'),
      enabled: canGoBack,
      onPress: onBack,
      iconStyle: mirrored,
    },
    {
      key: 'forward',
      icon: ICONS.ChevronRight,
      label: t('portal.forward'),
      enabled: canGoForward,
      onPress: onForward,
      iconStyle: mirrored,
    },
    { key: 'reload', icon: ICONS.Refresh, label: t('portal.reloadPage'), enabled: true, onPress: onReload },
    { key: 'home', icon: ICONS.Home, label: t('portal.home'), enabled: true, onPress: onHome },
  ];
  return (
    <View style={styles.bar}>
      {buttons.map(({ key, icon, label, enabled, onPress, iconStyle }) => (
        <IconButton
          key={key}
          icon={icon}
          accessibilityLabel={label}
          size={ICON_SIZE}
          color={enabled ? COLOURS.primary : COLOURS.gray3}
          disabled={!enabled}
          onPress={onPress}
          style={[styles.button, iconStyle]}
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
