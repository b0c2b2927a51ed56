import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { deviceInfo } from '@/platform/device';
import { COLOURS, ICONS, SIZES } from '@/ui';

import type { MainTabParamList } from '@/navigation/types';

const ICON_SIZE = 28;
const INDICATOR_HEIGHT = 3;

type Tab = keyof MainTabParamList;

const TAB_ICONS: Record<Tab, { on: keyof typeof ICONS; off: keyof typeof ICONS }> = {
  ClockingTab: { on: 'AttendanceOn', off: 'AttendanceOff' },
  Profile: { on: 'ProfileOn', off: 'ProfileOff' },
  HRMS: { on: 'OzmiraLogo', off: 'OzmiraLogo' },
};

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/** Icons only; a line along the bar's top edge marks the active tab; hidden while the keyboard is up. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  const { t } = useLanguage();
  if (keyboardShown) return null;
  const ios = deviceInfo.getOsName() === 'ios';
  const inset = ios ? 4 * SIZES.base : 6;
  const barStyle = { height: (ios ? 9.5 : 6.5) * SIZES.base, paddingBottom: inset };
  // Each tab reaches down over the inset, so that the bar's whole height takes a press.
  const tabStyle = { marginBottom: -inset, paddingBottom: inset };
  return (
    <View style={[styles.bar, barStyle]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const name = route.name as Tab;
        const tab = TAB_ICONS[name];
        const Icon = ICONS[focused ? tab.on : tab.off];
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={[styles.tab, tabStyle]}
            accessibilityRole="tab"
            accessibilityLabel={t(`shell.tabs.${name}`)}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
          >
            <View style={[styles.indicator, focused && styles.indicatorActive]} />
            <View style={styles.icon}>
              <Icon width={ICON_SIZE} height={ICON_SIZE} color={focused ? COLOURS.primary : COLOURS.gray3} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // No top border: the active tab's line is the bar's top edge.
  bar: { flexDirection: 'row', backgroundColor: COLOURS.white },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { alignSelf: 'stretch', height: INDICATOR_HEIGHT },
  indicatorActive: { backgroundColor: COLOURS.primary },
  icon: { flex: 1, justifyContent: 'center' },
});
