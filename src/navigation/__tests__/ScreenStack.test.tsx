/*
 * Renders a stack of three small screens and drives it by pressing their texts. The screens print
 * whether they are focused, so a test can tell a screen that is hidden but still mounted from one
 * that has closed. Back presses go through a listener list that replaces the real `BackHandler`,
 * and the page title is read from the fake root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text, TextInput } from 'react-native';

import { fakeRoot } from '@/platform/root/fake';

import { ScreenStack, type StackScreenProps, type StackScreens } from '../ScreenStack';
import { useScreenFocused } from '../screenFocus';

type Routes = { First: { code?: string } | undefined; Second: undefined; Third: undefined };
type Props<Name extends keyof Routes> = StackScreenProps<Routes, Name>;

// The phone's back button: the listener added last that is still there answers first.
let listeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  listeners = [];
  // The stack subscribes in an effect, so the replacement has to be in place before a test
  // renders.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // The stack's effect cleanup calls this whenever the depth changes, so a listener from an
    // earlier depth does not linger.
    return { remove: () => (listeners = listeners.filter((added) => added !== listener)) };
  });
});
/** True when the app took the press; false when it goes on to the system (which leaves the app). */
function pressBack(): boolean {
  // The answer is carried out of the `act` callback in a variable; `act` is needed because the
  // listener sets state.
  let taken = false;
  act(() => {
    // The list is copied because `reverse` works in place. `some` stops at the first listener that
    // returns true, and gives false when the list is empty.
    taken = [...listeners].reverse().some((listener) => listener() === true);
  });
  return taken;
}

/**
 * Gains an entry on every render of `First`, so one parameter record can appear several times.
 */
const starts: (Routes['First'] | 'no params')[] = [];
function First({ navigation, route }: Props<'First'>) {
  const focused = useScreenFocused();
  starts.push(route.params ?? 'no params');
  return (
    <>
      <Text>{`first ${focused ? 'in view' : 'hidden'} ${route.params?.code ?? ''}`}</Text>
      <TextInput accessibilityLabel="typed" />
      <Text onPress={() => navigation.navigate('Second')}>open second</Text>
      <Text onPress={() => navigation.goBack()}>close first</Text>
    </>
  );
}
function Second({ navigation }: Props<'Second'>) {
  return (
    <>
      <Text>{`second ${useScreenFocused() ? 'in view' : 'hidden'}`}</Text>
      <Text onPress={() => navigation.navigate('Third')}>open third</Text>
      <Text onPress={() => navigation.goBack()}>close second</Text>
      <Text onPress={() => navigation.popTo('Third')}>second gives way to third</Text>
    </>
  );
}
function Third({ navigation }: Props<'Third'>) {
  return (
    <>
      <Text>third</Text>
      <Text onPress={() => navigation.popTo('First', { code: 'ACM' })}>back to first with ACM</Text>
    </>
  );
}
const SCREENS: StackScreens<Routes> = { First, Second, Third };

const renderStack = () => render(<ScreenStack screens={SCREENS} first="First" />);
/**
 * `getByText` throws unless exactly one element matches, and it passes over hidden ones, so
 * finding a text here means its screen is showing.
 */
const inView = (text: string | RegExp) => screen.getByText(text);

beforeEach(() => (starts.length = 0));

test('a screen opened over another keeps the one below as it was, hidden, until it closes', () => {
  renderStack();
  expect(fakeRoot.title).toBe('First');
  // The field has no `value` prop, so its text survives only if `First` stays mounted while
  // `Second` covers it.
  fireEvent.changeText(screen.getByLabelText('typed'), 'demo@ozmira.test');
  fireEvent.press(inView('open second'));
  expect(inView('second in view')).toBeOnTheScreen();
  expect(screen.queryByText(/^first/)).toBeNull();
  // The same text is found once hidden elements count, which shows that `First` is covered and not
  // unmounted.
  expect(screen.getByText(/^first hidden/, { includeHiddenElements: true })).toBeTruthy();
  expect(fakeRoot.title).toBe('Second');

  fireEvent.press(inView('close second'));
  expect(inView(/^first in view/)).toBeOnTheScreen();
  expect(screen.getByLabelText('typed')).toHaveDisplayValue('demo@ozmira.test');
  // Hidden elements are included so that a closed screen which was merely hidden would fail here.
  expect(screen.queryByText(/^second/, { includeHiddenElements: true })).toBeNull();
  expect(fakeRoot.title).toBe('First');
});

test('the first screen does not close', () => {
  renderStack();
  fireEvent.press(inView('close first'));
  expect(inView(/^first in view/)).toBeOnTheScreen();
});

test('returning to a screen below hands it new parameters and closes all above it', () => {
  renderStack();
  fireEvent.press(inView('open second'));
  fireEvent.press(inView('open third'));
  fireEvent.press(inView('back to first with ACM'));
  expect(inView('first in view ACM')).toBeOnTheScreen();
  expect(screen.queryByText(/^(second|third)/, { includeHiddenElements: true })).toBeNull();
  // Each return brings a parameter record of its own, so the screen can act on the same code again.
  fireEvent.press(inView('open second'));
  fireEvent.press(inView('open third'));
  fireEvent.press(inView('back to first with ACM'));
  // The set compares by identity: repeated renders with one record collapse into one entry, while
  // the two returns stay apart although their contents are equal. Had the second return reused the
  // first record, only one entry would be left.
  const handed = [...new Set(starts.filter((params) => params !== 'no params'))];
  expect(handed).toEqual([{ code: 'ACM' }, { code: 'ACM' }]);
});

test('returning to a screen that is not below puts it in place of the screen that asked', () => {
  renderStack();
  fireEvent.press(inView('open second'));
  // No `Third` lies below, so `Second` is replaced and the depth stays at two: `First`, then
  // `Third`. A single back press therefore reaches `First`.
  fireEvent.press(inView('second gives way to third'));
  expect(inView('third')).toBeOnTheScreen();
  expect(screen.queryByText(/^second/, { includeHiddenElements: true })).toBeNull();
  expect(pressBack()).toBe(true);
  expect(inView(/^first in view/)).toBeOnTheScreen();
});

test("the phone's back button closes the screen in view, and on the first screen is the system's", () => {
  renderStack();
  // At depth one the stack adds no listener, so the press goes unanswered.
  expect(pressBack()).toBe(false);
  fireEvent.press(inView('open second'));
  fireEvent.press(inView('open third'));
  expect(pressBack()).toBe(true);
  expect(inView('second in view')).toBeOnTheScreen();
  expect(pressBack()).toBe(true);
  expect(inView(/^first in view/)).toBeOnTheScreen();
  // Closing `Second` brought the depth from two to one, and the effect's cleanup removed the
  // listener without adding another.
  expect(pressBack()).toBe(false);
  expect(inView(/^first in view/)).toBeOnTheScreen();
});
