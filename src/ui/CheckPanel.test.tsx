/*
 * Renders the panel and checks what a user sees, presses and hears. The first three tests go
 * through renderPanel, which hands back the press mock so that a test can count its calls. The
 * last one rerenders a single tree instead, because an announcement depends on what the earlier
 * renders showed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { fakeScreenReader } from '@/platform/screenReader/fake';

import { CHECK_PANEL } from './checkPanelTheme';
import { CheckPanel } from './CheckPanel';
import { ICONS } from './icons';

function renderPanel(props: { valid: boolean; busy: boolean }) {
  const onPress = jest.fn();
  render(<CheckPanel icon={ICONS.Wifi} status={'Office\nok'} onPress={onPress} testID="panel" {...props} />);
  return onPress;
}

// Written out: the status text uses darker shades than the icon so that it reads at its small size.
test.each([
  [true, CHECK_PANEL.ACTIVE_COLOUR, '#0096dc'],
  [false, CHECK_PANEL.INACTIVE_COLOUR, '#8a8a8a'],
])('valid %s: box %s, status text %s', (valid, box, text) => {
  renderPanel({ valid, busy: false });
  const status = screen.getByText('Office\nok');
  expect(StyleSheet.flatten(status.props.style).color).toBe(text);
  // Two lines is the limit at normal text size; a font scale above 1 lifts it.
  expect(status.props.numberOfLines).toBe(2);
  expect(StyleSheet.flatten(screen.getByTestId('panel-box').props.style).backgroundColor).toBe(box);
});

test('while the check runs a spinner replaces the status and presses do nothing', () => {
  const onPress = renderPanel({ valid: false, busy: true });
  // queryByText gives null for absent text, where getByText would throw before the assertion.
  expect(screen.queryByText('Office\nok')).toBeNull();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  fireEvent.press(screen.getByTestId('panel'));
  expect(onPress).not.toHaveBeenCalled();
});

test('a press when idle reaches the check', () => {
  const onPress = renderPanel({ valid: true, busy: false });
  fireEvent.press(screen.getByRole('button', { name: 'Office\nok' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a changed result is read out once the check is done, the first one and a repeated one are not', () => {
  const props = { icon: ICONS.Wifi, valid: false, onPress: jest.fn() };
  const view = render(<CheckPanel {...props} busy={false} status="Wi-Fi not found" />);
  view.rerender(<CheckPanel {...props} busy status="Wi-Fi not found" />);
  view.rerender(<CheckPanel {...props} busy={false} status="Wi-Fi not found" />);
  // The status is the same before and after this check, so the list must still be empty.
  expect(fakeScreenReader.announced).toEqual([]);
  // The new text arrives while busy is still set; once the next render clears it, the text must
  // have been announced exactly once.
  view.rerender(<CheckPanel {...props} busy status="Ozmira-Office" />);
  view.rerender(<CheckPanel {...props} valid busy={false} status="Ozmira-Office" />);
  expect(fakeScreenReader.announced).toEqual(['Ozmira-Office']);
});
