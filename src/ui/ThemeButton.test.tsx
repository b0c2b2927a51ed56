/*
 * Renders the button in its looks and states and reads the colours back from the styles it ends up
 * with. One table of expected backgrounds drives both the enabled and the disabled-look cases, and
 * the presses show that looking disabled and being disabled are separate settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ButtonLook } from './styles';
import { ThemeButton } from './ThemeButton';

// The theme's colours, written out: the expectations must not come from the table the code draws with.
const BACKGROUNDS: [ButtonLook, string][] = [
  ['touchableOpacity', '#0096dc'],
  ['touchableOpacityPrimary', '#0096dc'],
  ['touchableOpacitySuccess', '#00d278'],
  ['touchableOpacityDanger', '#ff646e'],
];
const LOOKS = BACKGROUNDS.map(([look]) => look);
const WHITE = '#ffffff';
const GREY_CAPTION = '#8a8a8a';

/**
 * Flattening merges the style layers with later ones winning, so this is the colour in effect. The
 * role query throws unless exactly one button is rendered.
 */
function background(): unknown {
  return StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
}

function labelColour(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

// `disabledLook` leaves `disabled` at its default of false, so the press still gets through. The
// caption turns grey too, because `disabledLabel` is not given and follows.
test.each(LOOKS)('%s gives way to the disabled look, and the button stays pressable', (look) => {
  const onPress = jest.fn();
  render(<ThemeButton label="IN" look={look} disabledLook onPress={onPress} />);
  expect(background()).toBe('lightgray');
  expect(labelColour('IN')).toBe(GREY_CAPTION);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each(BACKGROUNDS)('%s shows its own background %s while enabled', (look, colour) => {
  render(<ThemeButton label="OUT" look={look} onPress={jest.fn()} />);
  expect(background()).toBe(colour);
  expect(labelColour('OUT')).toBe(WHITE);
});

// An explicit false beats the default copied from `disabledLook`: grey box, white caption.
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
  expect(labelColour('IN')).toBe(WHITE);
});

test('a disabled button ignores presses', () => {
  const onPress = jest.fn();
  render(<ThemeButton label="Continue" disabled onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
  // Dropping the press is not enough: the button must also report itself as disabled to screen
  // readers.
  expect(screen.getByRole('button')).toBeDisabled();
});
