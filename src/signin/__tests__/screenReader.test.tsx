import { act, fireEvent, screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n';
import { localDigits } from '@/i18n/digits';
import { ar } from '@/i18n/catalogues/ar';
import { en } from '@/i18n/catalogues/en';
import { fakeScreenReader } from '@/platform/screenReader/fake';
import { login } from '@/service/session';
import { initialRecord } from '@/state/store';

import { renderSignedOut } from '../testing/renderSignedOut';

jest.mock('@/service/session');

const firstTime = { ...initialRecord(), first_time_login: true };

describe.each([
  ['English', 'en', en.signin],
  ['Arabic', 'ar', ar.signin],
] as const)('the signed-out screens for a screen reader, in %s', (_, language, texts) => {
  beforeEach(async () => {
    await act(() => activateLanguage(language));
  });

  it('names every control of the sign-in screen and says which are disabled', async () => {
    await renderSignedOut(firstTime);
    expect(screen.getByRole('button', { name: texts.enterSetupCode })).toBeEnabled();
    expect(screen.getByRole('button', { name: texts.next, disabled: true })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: texts.forgotPassword })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: texts.supportCenter })).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText(texts.userName), 'aina');
    expect(screen.getByRole('button', { name: texts.next, disabled: false })).toBeOnTheScreen();
  });

  it('in the password stage, says the user name is locked and names the password and both buttons', async () => {
    jest.mocked(login).mockResolvedValueOnce({ status_code: '204' });
    await renderSignedOut(firstTime);
    fireEvent.changeText(screen.getByLabelText(texts.userName), 'aina');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: texts.next }));
    });
    expect(screen.getByLabelText(texts.userName)).toBeDisabled();
    expect(screen.getByLabelText(texts.password)).toBeEnabled();
    expect(screen.getByRole('button', { name: texts.back })).toBeEnabled();
    expect(screen.getByRole('button', { name: texts.signIn, disabled: true })).toBeOnTheScreen();
  });

  it('reads the spinner out while the sign-in waits for the service', async () => {
    jest.mocked(login).mockReturnValueOnce(new Promise(() => {}));
    await renderSignedOut(firstTime);
    fireEvent.changeText(screen.getByLabelText(texts.userName), 'aina');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: texts.next }));
    });
    expect(screen.getByRole('progressbar', { name: texts.loading, busy: true })).toBeOnTheScreen();
    expect(fakeScreenReader.announced).toEqual([texts.loading]);
  });

  it('names the setup-code screen’s back button, each box and its button', async () => {
    await renderSignedOut(firstTime);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: texts.enterSetupCode }));
    });
    expect(screen.getByRole('button', { name: texts.setupCode.back })).toBeOnTheScreen();
    for (const number of [1, 2, 3])
      expect(
        screen.getByLabelText(
          texts.setupCode.box.replace('{{number}}', localDigits(String(number), language)),
        ),
      ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: texts.setupCode.continue })).toBeOnTheScreen();
  });
});
