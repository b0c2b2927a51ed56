/*
 * Renders the real tab navigator with empty screens behind it and checks the bar alone: its size
 * on each platform, its icons and active marker, its reaction to taps and to the keyboard, and its
 * Arabic names. The bar offers no text to search for, so the tests find the tabs by role or
 * accessibility label and read sizes and colours from flattened styles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { activateLanguage } from '@/i18n';
import { ar } from '@/i18n/catalogues/ar';
import { fakeDevice } from '@/platform/device/fake';
import { COLOURS } from '@/ui';

import { MainTabs } from '../navigation/MainTabs';

// The bar is under test here, not the screens behind its tabs.
jest.mock('@/clocking/ClockingScreen', () => ({ ClockingScreen: () => null }));
jest.mock('@/portal', () => ({ HRMS: () => null, Profile: () => null }));
// Passes its children through, so the tabs are drawn without the session's own work.
jest.mock('@/session', () => ({ SignedInSession: ({ children }: { children: unknown }) => children }));

function renderTabs() {
  render(
    <NavigationContainer>
      <MainTabs />
    </NavigationContainer>,
  );
}

/**
 * A style may be a nested array; flattening merges it into one object, where later entries win.
 */
const styleOf = (element: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(element.props.style);

// The bar is the view that holds the three tabs.
function bar() {
  // Climbs from the first tab to the nearest host `View`, passing over the component instances in
  // between, whose type is not a string.
  let node = screen.getAllByRole('tab')[0].parent;
  while (node && node.type !== 'View') node = node.parent;
  return node!;
}

describe('tab bar', () => {
  // The height includes the inset, which leaves 76 - 32 = 44 points for the icons on iOS and 52 -
  // 6 = 46 on Android.
  it.each<['android' | 'ios', number, number]>([
    ['ios', 76, 32],
    ['android', 52, 6],
  ])('on %s is %p high with a bottom inset of %p, and no top border', (os, height, inset) => {
    // Set before rendering, so that the bar is drawn for this platform from the start.
    fakeDevice.os = os;
    renderTabs();
    const style = styleOf(bar());
    expect(style).toMatchObject({ height, paddingBottom: inset });
    // A width left undefined counts as no border.
    expect(style.borderTopWidth ?? 0).toBe(0);
  });

  it('shows icons only, 28 by 28, and marks the active tab with a 3-point line along its top edge', () => {
    renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Clocking', 'Profile', 'HRMS']);
    tabs.forEach((tab) => {
      expect(tab.findAllByType(Text)).toHaveLength(0);
      // eslint-disable-next-line testing-library/no-node-access -- the line is the tab's first view, with no text or role to find it by
      const [marker] = tab.children as (typeof tab)[];
      const selected = tab.props.accessibilityState.selected as boolean;
      expect(styleOf(marker)).toMatchObject({ height: 3 });
      // An inactive tab keeps its line at the same height but without a colour, so only the colour
      // tells the tabs apart.
      expect(styleOf(marker).backgroundColor).toBe(selected ? COLOURS.primary : undefined);
      expect(tab.findByProps({ width: 28, height: 28 })).toBeTruthy();
    });
    // HRMS is the last tab in the row and yet the one selected at the start.
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, true]);
  });

  it('moves to a tab when it is tapped', () => {
    renderTabs();
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(screen.getByLabelText('Profile')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByLabelText('HRMS')).toHaveProp('accessibilityState', { selected: false });
  });

  it('hides while the keyboard is up', () => {
    renderTabs();
    // Stands in for the native keyboard events, which React Native delivers through this emitter
    // in tests.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});

it('names the tabs in Arabic, in the same order (the row itself runs right to left), and marks the one in view', async () => {
  await act(() => activateLanguage('ar'));
  renderTabs();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    ar.shell.tabs.ClockingTab,
    ar.shell.tabs.Profile,
    ar.shell.tabs.HRMS,
  ]);
  // HRMS is in view at first, so pressing another tab proves that the selected mark moves.
  fireEvent.press(screen.getByRole('tab', { name: ar.shell.tabs.ClockingTab }));
  expect(screen.getByRole('tab', { selected: true })).toHaveProp(
    'accessibilityLabel',
    ar.shell.tabs.ClockingTab,
  );
});
