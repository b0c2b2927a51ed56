/*
 * Tests the screen with the three setup-code boxes, opened from the sign-in screen: how the focus
 * moves, the delay after Continue and how the code reaches the lookup. Focus is followed through
 * the mocked TextInput.prototype.focus, which records the instance of each call, so calls made
 * while the screen opens are cleared first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { fakeDialogs } from '@/platform/dialogs/fake';
import { getEndpoint } from '@/service/session';

import { renderSignedOut } from '../testing/renderSignedOut';

jest.mock('@/service/session');

const box = (n: number) => screen.getByLabelText(`Setup code character ${n}`);

/** The box (1 to 3) each focus() call went to, in order. */
function focusedBoxes(): number[] {
  // focus() is called on the component instance, which is the parent of the labelled element, so
  // parents are compared. An unknown instance gives -1 + 1 = 0, which matches no box.
  const instances = [1, 2, 3].map((n) => box(n).parent?.instance);
  const focus = jest.mocked(TextInput.prototype.focus);
  return focus.mock.contexts.map((context) => instances.indexOf(context) + 1);
}

async function openSetupCode() {
  await renderSignedOut();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Enter setup code'));
  });
  expect(screen.getByText('Verify Your Identity')).toBeOnTheScreen();
  jest.mocked(TextInput.prototype.focus).mockClear();
}

beforeEach(() => {
  jest.mocked(getEndpoint).mockReset().mockResolvedValue([]);
});

// Restores the real clock even when a test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

it('centres each letter in its box', async () => {
  await openSetupCode();
  for (const n of [1, 2, 3]) expect(box(n)).toHaveStyle({ textAlign: 'center' });
});

it('moves the focus as the table says', async () => {
  await openSetupCode();
  // [box, typed, expected focus]; a space counts as typed but leaves the box empty.
  const steps: [number, string, number | null][] = [
    [1, 'A', 2],
    [2, 'B', 3],
    [3, 'C', null],
    [2, '', 1],
    [1, '', null],
    [3, '', 2],
    [3, 'D', 1],
    [1, ' ', 2],
  ];
  // 'C' finds the other boxes filled, so the focus stays. After the sixth step all boxes are
  // empty, so 'D' in box 3 sends it round to box 1. Steps with null add nothing, which leaves 2,
  // 3, 1, 2, 1, 2.
  const expected: number[] = [];
  for (const [n, typed, focus] of steps) {
    fireEvent.changeText(box(n), typed);
    if (focus !== null) expected.push(focus);
  }
  expect(focusedBoxes()).toEqual(expected);
  expect([1, 2, 3].map((n) => box(n).props.value)).toEqual(['', '', 'D']);
});

it('waits 500 ms under "Setting up..." and refuses an incomplete code, keeping what was typed', async () => {
  await openSetupCode();
  fireEvent.changeText(box(1), 'A');
  // The space leaves box 2 empty, so the code counts as incomplete.
  fireEvent.changeText(box(2), ' ');
  fireEvent.changeText(box(3), 'c');
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Continue'));
  expect(screen.getByText('Setting up...')).toBeOnTheScreen();
  // 499 ms and then 1 more pin the delay to exactly 500.
  act(() => jest.advanceTimersByTime(499));
  expect(fakeDialogs.alerts).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  expect(fakeDialogs.last()).toMatchObject({
    title: 'Invalid Setup Code',
    message: 'Please fill in the setup code to continue.',
  });
  expect(screen.getByText('Verify Your Identity')).toBeOnTheScreen();
  expect([1, 2, 3].map((n) => box(n).props.value)).toEqual(['A', '', 'c']);
});

it('hands a complete code to the sign-in screen as typed', async () => {
  await openSetupCode();
  ['a', 'C', 'm'].forEach((char, index) => fireEvent.changeText(box(index + 1), char));
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Continue'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.queryByText('Verify Your Identity')).toBeNull();
  // The mixed case arrives unchanged; nothing is turned into capitals on the way.
  expect(jest.mocked(getEndpoint).mock.calls[0][1]).toBe('aCm');
});

it('goes back without a code from the back arrow', async () => {
  await openSetupCode();
  fireEvent.changeText(box(1), 'A');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Back'));
  });
  expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
  // The 'A' already typed is dropped: no lookup, no stored code.
  expect(getEndpoint).not.toHaveBeenCalled();
  expect(screen.queryByText(/Current Setup Code/)).toBeNull();
});
