import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';

import { DismissKeyboard } from './DismissKeyboard';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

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

const isHost = (element: ReactTestInstance) => typeof element.type === 'string';

function hostPath(target: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = target; at; at = at.parent) if (isHost(at)) path.unshift(at);
  return path;
}

function touchEvent(registrationName: string) {
  return {
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure: () => {} },
    dispatchConfig: { registrationName },
    persist: () => {},
    isPersistent: () => true,
    preventDefault: () => {},
    stopPropagation: () => {},
  };
}

/**
 * A tap as the platform hands it out: the views from the root down may claim the touch first (capture),
 * then from the touched view up; the first view that claims it is granted the touch and sees its release.
 * A view that only carries an onPress prop, without taking part in this, never sees a tap.
 */
function tap(target: ReactTestInstance) {
  const path = hostPath(target);
  const claims = (element: ReactTestInstance, prop: string) =>
    (element.props[prop] as ((event: unknown) => boolean) | undefined)?.(touchEvent(prop)) === true;
  const responder =
    path.find((element) => claims(element, 'onStartShouldSetResponderCapture')) ??
    [...path].reverse().find((element) => claims(element, 'onStartShouldSetResponder'));
  if (!responder) return;
  act(() => {
    responder.props.onResponderGrant?.(touchEvent('onResponderGrant'));
    responder.props.onResponderRelease?.(touchEvent('onResponderRelease'));
  });
}

let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a tap on the content outside inputs and buttons closes the keyboard', () => {
  renderForm(jest.fn());
  tap(screen.getByText('Enter your setup code'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('a tap on a button inside goes to the button alone', () => {
  const onContinue = jest.fn();
  renderForm(onContinue);
  tap(screen.getByText('Continue'));
  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
});

test('the wrapper is no press target for assistive technology', () => {
  renderForm(jest.fn());
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
