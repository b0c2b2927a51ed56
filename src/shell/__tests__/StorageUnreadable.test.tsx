/*
 * Renders the notice by itself, once per language, and checks what a screen reader meets as it
 * goes from waiting for a press to retrying. The expected words come from the catalogues, so a
 * change of wording there needs no change here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n';
import { ar } from '@/i18n/catalogues/ar';
import { en } from '@/i18n/catalogues/en';

import { StorageUnreadable } from '../StorageUnreadable';

describe.each([
  ['English', 'en', en.shell],
  ['Arabic', 'ar', ar.shell],
] as const)('the notice of an unreadable record, in %s', (_, language, texts) => {
  beforeEach(async () => {
    await act(() => activateLanguage(language));
  });

  it('says in its status line that it is retrying, and its button is busy and disabled meanwhile', () => {
    const onRetry = jest.fn();
    // `lasting` is true so that the button for signing in again is mounted and can be checked as
    // well.
    const props = { lasting: true, onRetry, onSignInAgain: jest.fn() };
    const { rerender } = render(<StorageUnreadable {...props} retrying={false} />);
    expect(screen.getByText(texts.storageUnreadableTitle)).toHaveProp('role', 'heading');
    fireEvent.press(screen.getByRole('button', { name: texts.tryAgain, busy: false }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: texts.signInAgain })).toBeEnabled();
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('');

    // `rerender` updates the mounted notice; a second `render` would create a new status element
    // and defeat the identity check below.
    rerender(<StorageUnreadable {...props} retrying />);
    // The same live region, there before its text: a region that appears with its text may go unread.
    expect(screen.getByRole('status')).toBe(status);
    expect(status).toHaveTextContent(texts.retrying);
    expect(
      screen.getByRole('button', { name: texts.tryAgain, busy: true, disabled: true }),
    ).toBeOnTheScreen();
  });
});
