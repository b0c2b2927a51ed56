import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';

import { DismissKeyboard } from './DismissKeyboard';

function renderForm(onContinue: () => void) {
  render(
    <DismissKeyboard>
      <Text>Enter your setup code</Text>
      <TextInput placeholder="USERNAME" />
      <Pressable accessibilityRole="button" onPress={onContinue}>
        <Text>Continue</Text>
      </Pressable>
    </DismissKeyboard>,
  );
}

test('a tap on the content outside inputs and buttons closes the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderForm(jest.fn());
  fireEvent.press(screen.getByText('Enter your setup code'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('a tap on a button inside goes to the button alone', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onContinue = jest.fn();
  renderForm(onContinue);
  fireEvent.press(screen.getByText('Continue'));
  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
});

test('the wrapper is no press target for assistive technology', () => {
  renderForm(jest.fn());
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

afterEach(() => jest.restoreAllMocks());
