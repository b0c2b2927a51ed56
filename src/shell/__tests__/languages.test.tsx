/*
 * Checks the wording of the two screens shown when something fails, the recovery view and the
 * notice of an unreadable record. English and Arabic are compared word for word, which pins the
 * catalogue texts themselves. The pseudo-language wraps each translated text in brackets, so a
 * text that bypasses the catalogue shows up without them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n';
import { fakeLocalization } from '@/platform/localization/fake';

import { AppErrorBoundary } from '../AppErrorBoundary';
import { StorageUnreadable } from '../StorageUnreadable';

jest.mock('@/logging/logAppError', () => ({ logAppError: jest.fn() }));

function Failing(): never {
  throw new TypeError('n.map is not a function');
}

function showRecovery() {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <Failing />
    </AppErrorBoundary>,
  );
}

/**
 * Reads the visible texts in drawing order. Blank ones are left out, so an empty status line would
 * not be counted.
 */
const texts = () => screen.getAllByText(/\S/).map((element) => element.children.join(''));

describe.each([
  [
    'English',
    'en',
    {
      title: 'Something went wrong',
      text: 'This screen could not be shown. The problem has been reported. Your sign-in and your clockings are kept.',
      goOn: 'Go on',
    },
  ],
  [
    'Arabic',
    'ar',
    {
      title: 'حدث خطأ ما',
      text: 'تعذّر عرض هذه الشاشة. تم الإبلاغ عن المشكلة. تسجيل دخولك وسجلات حضورك محفوظة.',
      goOn: 'متابعة',
    },
  ],
] as const)('the recovery view in %s', (_, language, shown) => {
  it('shows its heading, its text and its button', async () => {
    await act(() => activateLanguage(language));
    showRecovery();
    // Activating a language also sets the layout direction: right to left for Arabic, left to
    // right for English.
    expect(fakeLocalization.rtl).toBe(language === 'ar');
    expect(screen.getByRole('heading', { name: shown.title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: shown.goOn })).toBeEnabled();
    expect(texts()).toEqual([shown.title, shown.text, shown.goOn]);
  });
});

describe('in the pseudo-language', () => {
  beforeEach(async () => {
    await act(() => activateLanguage('en-XA'));
  });

  it('the recovery view marks every text', () => {
    showRecovery();
    expect(texts()).toHaveLength(3);
    // The `s` flag lets the dot match line breaks, so a text of several lines passes too.
    for (const text of texts()) expect(text).toMatch(/^⟦.*⟧$/s);
  });

  // The count covers the title, the sentence and the retry button, 3 in all, and a lasting notice
  // adds a button to make 4. The status line, filled because `retrying` is set, is the extra 1,
  // giving 4 and 5.
  it.each([
    ['for now', false, 3],
    ['lasting', true, 4],
  ])('the notice of an unreadable record (%s) marks every text, its status line too', (_, lasting, count) => {
    render(<StorageUnreadable lasting={lasting} retrying onRetry={jest.fn()} onSignInAgain={jest.fn()} />);
    expect(texts()).toHaveLength(count + 1);
    for (const text of texts()) expect(text).toMatch(/^⟦.*⟧$/s);
  });
});
