/*
 * Exercises useSpinner through rendered components: its flag and message, the overlay it supplies
 * and what is announced to the screen reader. The setters are called from outside React, so the
 * tests wrap them in `act`, which flushes the re-render before anything is asserted. A small host
 * component passes each render's spinner out to the test, which then checks the drawn overlay or
 * the returned values.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { fakeScreenReader } from '@/platform/screenReader/fake';

import { useSpinner, type Spinner } from './useSpinner';

function Screen({ onSpinner }: { onSpinner: (spinner: Spinner) => void }) {
  const spinner = useSpinner();
  onSpinner(spinner);
  const { SpinnerOverlay } = spinner;
  return (
    <View>
      <Text>content</Text>
      <SpinnerOverlay />
    </View>
  );
}

/**
 * Returns a getter rather than the spinner itself, because the hook gives a new object whenever
 * the flag or message changes. The `!` holds because `render` has already run the callback once.
 */
function renderScreen(): () => Spinner {
  let latest: Spinner | undefined;
  render(<Screen onSpinner={(spinner) => (latest = spinner)} />);
  return () => latest!;
}

test('starts hidden and shows "Loading..." when shown without a message', () => {
  const spinner = renderScreen();
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();

  act(() => spinner().setIsSpinner(true));
  expect(screen.getByTestId('spinner-overlay')).toBeOnTheScreen();
  // No message was set, so this is the default that createSpinnerState starts with.
  expect(screen.getByText('Loading...')).toBeOnTheScreen();

  act(() => spinner().setIsSpinner(false));
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  expect(screen.getByText('content')).toBeOnTheScreen();
});

test('keeps the last message across a hide', () => {
  const spinner = renderScreen();
  act(() => {
    spinner().setSpinnerMessage('Saving attendance...');
    spinner().setIsSpinner(true);
  });
  act(() => spinner().setIsSpinner(false));
  act(() => spinner().setIsSpinner(true));
  expect(screen.getByText('Saving attendance...')).toBeOnTheScreen();
});

test('follows message changes while shown', () => {
  const spinner = renderScreen();
  act(() => {
    spinner().setSpinnerMessage('Updating...');
    spinner().setIsSpinner(true);
  });
  for (const percent of [10, 55, 100]) {
    act(() => spinner().setSpinnerMessage(`Updating... ${percent}%`));
    expect(screen.getByText(`Updating... ${percent}%`)).toBeOnTheScreen();
  }
  // A string given to queryByText must match the whole text, so "Updating... 100%" does not count
  // as "Updating...".
  expect(screen.queryByText('Updating...')).toBeNull();
});

test('gives the screen the flag and message, with setters and overlay that never change', () => {
  const { result, rerender } = renderHook(() => useSpinner());
  // Kept as the values of the first render; its flag and message go stale, but its setters must go
  // on working.
  const first = result.current;
  act(() => {
    first.setSpinnerMessage('Setting up...');
    first.setIsSpinner(true);
  });
  // Forces one more render, so the identity checks also cover a render in which the state did not
  // change.
  rerender({});
  expect(result.current).toMatchObject({ isSpinner: true, spinnerMessage: 'Setting up...' });
  expect(result.current.setIsSpinner).toBe(first.setIsSpinner);
  expect(result.current.setSpinnerMessage).toBe(first.setSpinnerMessage);
  expect(result.current.SpinnerOverlay).toBe(first.SpinnerOverlay);
});

test('instances share nothing', () => {
  let a: Spinner | undefined;
  let b: Spinner | undefined;
  function TwoScreens({ onA, onB }: { onA: (spinner: Spinner) => void; onB: (spinner: Spinner) => void }) {
    const first = useSpinner();
    const second = useSpinner();
    onA(first);
    onB(second);
    return (
      <View>
        <View testID="a">
          <first.SpinnerOverlay />
        </View>
        <View testID="b">
          <second.SpinnerOverlay />
        </View>
      </View>
    );
  }
  render(<TwoScreens onA={(spinner) => (a = spinner)} onB={(spinner) => (b = spinner)} />);
  act(() => {
    a!.setSpinnerMessage('Checking shift...');
    a!.setIsSpinner(true);
  });
  // Both overlays are mounted, but the second spinner's flag is still false and its view draws
  // null, so only one layer is found.
  expect(screen.getAllByTestId('spinner-overlay')).toHaveLength(1);
  expect(screen.getByTestId('a')).toHaveTextContent('Checking shift...');
  expect(b!).toMatchObject({ isSpinner: false, spinnerMessage: 'Loading...' });
});

test('a busy progress bar named by its message, read out as it shows and as it changes, not while hidden', () => {
  const spinner = renderScreen();
  act(() => spinner().setSpinnerMessage('Updating...'));
  // A message set while hidden is not read out. This also needs the fake's list to be empty when
  // the test starts.
  expect(fakeScreenReader.announced).toEqual([]);
  act(() => spinner().setIsSpinner(true));
  expect(screen.getByRole('progressbar', { name: 'Updating...', busy: true })).toBeOnTheScreen();
  act(() => spinner().setSpinnerMessage('Updating... 40%'));
  act(() => spinner().setIsSpinner(false));
  act(() => spinner().setSpinnerMessage('Saving attendance...'));
  // Compares the whole list: one entry for showing, one for the change while shown, and none for
  // hiding or for the message set afterwards.
  expect(fakeScreenReader.announced).toEqual(['Updating...', 'Updating... 40%']);
});
