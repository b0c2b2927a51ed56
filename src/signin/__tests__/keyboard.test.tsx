import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { getEndpoint } from '@/service/session';

import { renderSignedOut } from '../testing/renderSignedOut';

jest.mock('@/service/session');

type ReactTestInstance = ReturnType<typeof screen.getByText>;

beforeEach(() => {
  jest.mocked(getEndpoint).mockReset().mockResolvedValue([]);
});

/** The nearest element round `element` of the given component type. */
function closest(element: ReactTestInstance, type: unknown): ReactTestInstance | null {
  for (let at = element.parent; at; at = at.parent) if (at.type === type) return at;
  return null;
}

/** The field sits in content that shrinks above the keyboard and scrolls, so it can be brought into view. */
function expectClearOfTheKeyboard(field: ReactTestInstance) {
  const scroller = closest(field, ScrollView);
  expect(scroller).not.toBeNull();
  expect(scroller?.props.keyboardShouldPersistTaps).toBe('handled');
  expect(closest(scroller!, KeyboardAvoidingView)?.props.behavior).toBe('padding');
}

// Android draws the app edge to edge (enforced from Android 15 for an app that targets it), so its
// window no longer shrinks for the keyboard: the screen moves its fields itself, as on iOS.
test.each(['ios', 'android'] as const)(
  'on %s the sign-in and setup-code fields stay above the keyboard',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderSignedOut();
    expectClearOfTheKeyboard(screen.getByPlaceholderText('USERNAME'));

    await act(async () => fireEvent.press(screen.getByLabelText('Enter setup code')));
    for (const n of [1, 2, 3]) expectClearOfTheKeyboard(screen.getByLabelText(`Setup code character ${n}`));
  },
);
