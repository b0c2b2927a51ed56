/**
 * @jest-environment jsdom
 */
import '../../browserTestEnv';

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { simulator } from '../../simulator/state';
import { createAlertStack } from '../alertStack';
import { setDefaultButtonText } from '../buttons';
import { createDialogHost } from '../DialogHost.web';
import { createToastQueue } from '../toastQueue';

let root: Root;
let stack: ReturnType<typeof createAlertStack>;
let toasts: ReturnType<typeof createToastQueue>;

beforeEach(() => {
  jest.useFakeTimers();
  stack = createAlertStack();
  toasts = createToastQueue();
  const DialogHost = createDialogHost(stack, toasts);
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<DialogHost />));
});

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
  jest.useRealTimers();
});

const dialog = () => document.querySelector('[role="alertdialog"]');
const buttonTexts = () => Array.from(dialog()?.querySelectorAll('button') ?? []).map((b) => b.textContent);
const pressButton = (text: string) => {
  const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text);
  if (!button) throw new Error(`no button ${text}`);
  act(() => button.click());
};

test('shows the buttons in the given order; a press closes the alert, then runs its handler', () => {
  const pressed: string[] = [];
  act(() => stack.push('Earlier', 'first'));
  act(() =>
    stack.push('Logout', 'Confirm logout', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => pressed.push(stack.top()?.title ?? 'none') },
    ]),
  );
  expect(dialog()?.querySelector('h2')?.textContent).toBe('Logout');
  expect(dialog()?.textContent).toContain('Confirm logout');
  expect(buttonTexts()).toEqual(['Cancel', 'OK']);

  pressButton('OK');
  // The handler ran after the Logout alert had gone; the older alert shows again.
  expect(pressed).toEqual(['Earlier']);
  expect(dialog()?.querySelector('h2')?.textContent).toBe('Earlier');
});

test("alerts and notices grow with the simulated phone's text size", () => {
  act(() => simulator.set({ fontScale: 2 }));
  try {
    act(() => stack.push('Logout', 'Confirm logout'));
    act(() => toasts.show('Saved', 'short'));
    const size = (selector: string) => (document.querySelector(selector) as HTMLElement).style.fontSize;
    expect([size('h2'), size('[role="alertdialog"] p'), size('button'), size('[role="status"]')]).toEqual([
      '38px',
      '30px',
      '30px',
      '28px',
    ]);
  } finally {
    act(() => simulator.reset());
  }
});

test('an alert given no buttons shows a single OK', () => {
  act(() => stack.push('Unable to open settings'));
  expect(buttonTexts()).toEqual(['OK']);
  expect(dialog()?.querySelector('p')).toBeNull();
  pressButton('OK');
  expect(dialog()).toBeNull();
});

test('the default button shows the text the app set; given buttons keep theirs', () => {
  setDefaultButtonText('حسنًا');
  try {
    act(() => stack.push('first'));
    expect(buttonTexts()).toEqual(['حسنًا']);
    act(() => stack.push('second', undefined, [{ text: 'OK' }]));
    expect(buttonTexts()).toEqual(['OK']);
  } finally {
    setDefaultButtonText('OK');
  }
});

test.each([
  [false, 'stays'],
  [true, 'closes'],
])('Escape on an alert with cancelable %s %s', (cancelable, outcome) => {
  act(() => stack.push('Update Available', 'newer version', [{ text: 'Update' }], { cancelable }));
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
  expect(dialog() !== null).toBe(outcome === 'stays');
});

test('notices show one at a time for their length', () => {
  act(() => toasts.show('Location permission denied by user.', 'long'));
  act(() => toasts.show('second', 'short'));
  const status = () => document.querySelector('[role="status"]')?.textContent ?? null;
  expect(status()).toBe('Location permission denied by user.');
  act(() => jest.advanceTimersByTime(3400));
  expect(status()).toBe('Location permission denied by user.');
  act(() => jest.advanceTimersByTime(100));
  expect(status()).toBe('second');
  act(() => jest.advanceTimersByTime(2000));
  expect(status()).toBeNull();
});

test('an alert is named by its title, described by its message and takes the focus; the one beneath takes it back', () => {
  act(() => stack.push('Earlier', 'first'));
  act(() => stack.push('Logout', 'Confirm logout', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]));
  const named = () => {
    const shown = dialog()!;
    const text = (attribute: string) =>
      document.getElementById(shown.getAttribute(attribute) ?? '')?.textContent;
    return [text('aria-labelledby'), text('aria-describedby'), shown.contains(document.activeElement)];
  };
  expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
  expect(named()).toEqual(['Logout', 'Confirm logout', true]);
  pressButton('Cancel');
  expect(named()).toEqual(['Earlier', 'first', true]);
});

describe('an open alert keeps the keyboard to itself', () => {
  const pressTab = (shiftKey = false) =>
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }));
    });
  const focused = () => document.activeElement?.textContent;
  let page: HTMLElement;
  let opener: HTMLButtonElement;
  beforeEach(() => {
    page = document.createElement('div');
    page.id = 'root';
    opener = document.createElement('button');
    opener.textContent = 'Logout';
    page.appendChild(opener);
    document.body.prepend(page);
    opener.focus();
  });

  test('Tab and Shift+Tab go round its buttons', () => {
    act(() =>
      stack.push('Logout', 'Confirm logout', [{ text: 'Cancel' }, { text: 'Maybe' }, { text: 'OK' }]),
    );
    expect(focused()).toBe('OK');
    const round: (string | undefined)[] = [];
    for (let press = 0; press < 4; press++) {
      pressTab();
      round.push(focused());
    }
    expect(round).toEqual(['Cancel', 'Maybe', 'OK', 'Cancel']);
    round.length = 0;
    for (let press = 0; press < 4; press++) {
      pressTab(true);
      round.push(focused());
    }
    expect(round).toEqual(['OK', 'Maybe', 'Cancel', 'OK']);
  });

  test('the page behind is inert while alerts are open, and the focus returns once the last has closed', () => {
    act(() => stack.push('Earlier', 'first'));
    act(() => stack.push('Logout', 'Confirm logout', [{ text: 'Cancel' }, { text: 'OK' }]));
    expect(page.hasAttribute('inert')).toBe(true);
    pressButton('Cancel');
    expect(page.hasAttribute('inert')).toBe(true);
    expect(focused()).toBe('OK');
    pressButton('OK');
    expect(dialog()).toBeNull();
    expect(page.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});

test('an alert takes the focus on its last button without scrolling, so a long one opens at its title', () => {
  const focus = jest.spyOn(HTMLElement.prototype, 'focus');
  act(() =>
    stack.push('Nearby devices permission Error', 'A long explanation', [{ text: 'Go to Settings' }]),
  );
  expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  expect(document.activeElement?.textContent).toBe('Go to Settings');
  focus.mockRestore();
});

test("an alert's title and message take the direction of their own first letter", () => {
  act(() => stack.push('Save Attendance Error', 'Too soon (IN at 10:07:45), clocking interval is a minute.'));
  const shown = dialog()!;
  expect(shown.querySelector('h2')?.getAttribute('dir')).toBe('auto');
  expect(shown.querySelector('p')?.getAttribute('dir')).toBe('auto');
});
