import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLOURS } from './colours';
import { STYLES, type ButtonLook } from './styles';
import { ThemeButton } from './ThemeButton';

const LOOKS: ButtonLook[] = [
  'touchableOpacity',
  'touchableOpacityPrimary',
  'touchableOpacitySuccess',
  'touchableOpacityDanger',
];

function background(): unknown {
  return StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
}

function labelColour(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

test.each(LOOKS)('%s gives way to the disabled look, and the button stays pressable', (look) => {
  const onPress = jest.fn();
  render(<ThemeButton label="IN" look={look} disabledLook onPress={onPress} />);
  expect(background()).toBe('lightgray');
  expect(labelColour('IN')).toBe(COLOURS.gray3);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each(LOOKS)('%s shows its own background while enabled', (look) => {
  render(<ThemeButton label="OUT" look={look} onPress={jest.fn()} />);
  expect(background()).toBe(StyleSheet.flatten(STYLES[look]).backgroundColor);
  expect(labelColour('OUT')).toBe(COLOURS.white);
});

test('the label face can differ from the background look', () => {
  render(
    <ThemeButton
      label="IN"
      look="touchableOpacitySuccess"
      disabledLook
      disabledLabel={false}
      onPress={jest.fn()}
    />,
  );
  expect(background()).toBe('lightgray');
  expect(labelColour('IN')).toBe(COLOURS.white);
});

test('a disabled button ignores presses', () => {
  const onPress = jest.fn();
  render(<ThemeButton label="Continue" disabled onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button')).toBeDisabled();
});
