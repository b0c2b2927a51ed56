/*
 * Presses the icon button through its accessible role and label, so both tests show that a screen
 * reader's name finds it as well as whether the press reaches `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';
import { ICONS } from './icons';

test('is a button named by its label', () => {
  const onPress = jest.fn();
  render(<IconButton icon={ICONS.Close} accessibilityLabel="Close" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled icon button ignores presses', () => {
  const onPress = jest.fn();
  render(<IconButton icon={ICONS.Back} accessibilityLabel="Back" onPress={onPress} disabled />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onPress).not.toHaveBeenCalled();
});
