import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activateLanguage } from '@/i18n';
import { pseudoText } from '@/i18n/pseudo';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalization } from '@/platform/localization/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeWebView } from '@/platform/webview/fake';
import { login } from '@/service/session';
import { initialRecord } from '@/state/store';

import { DIRECTORY_ANSWER, DIRECTORY_PAGE, renderSignedOut } from '../testing/renderSignedOut';

jest.mock('@/service/session');

const signedOut = { ...initialRecord(), setup_code: 'ACM' };

type Element = ReturnType<typeof screen.getByText>;

/** The text a host Text element shows, nested texts included. */
function shown(element: Element): string {
  return element.children
    .map((child: Element | string) => (typeof child === 'string' ? child : shown(child)))
    .join('');
}

describe('the sign-in screen in Arabic', () => {
  beforeEach(async () => {
    await act(() => activateLanguage('ar'));
  });

  it('shows the Arabic texts, laid out right to left', async () => {
    await renderSignedOut(signedOut);
    expect(fakeLocalization).toMatchObject({ rtl: true, tag: 'ar' });
    expect(screen.getByText('مرحبًا')).toBeOnTheScreen();
    expect(screen.getByText('يرجى تسجيل الدخول للمتابعة')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('اسم المستخدم')).toBeOnTheScreen();
    expect(screen.getByText('رمز الإعداد الحالي: ACM (الرمز الافتراضي: OZM)')).toBeOnTheScreen();
    expect(screen.getByText('هل نسيت كلمة المرور؟')).toBeOnTheScreen();
  });

  it('raises its alerts in Arabic; a failure text from the service would be shown as given', async () => {
    act(() => fakeNetwork.set({ isInternetReachable: false }));
    await renderSignedOut(signedOut);
    fireEvent.changeText(screen.getByPlaceholderText('اسم المستخدم'), 'aina');
    await act(async () => {
      fireEvent.press(screen.getByText('التالي'));
    });
    expect(fakeDialogs.last()).toMatchObject({
      title: 'تعذّر تسجيل الدخول',
      message: 'تعذّر الوصول إلى الإنترنت.',
    });
  });

  it('mirrors the back arrow of the setup-code screen, and keeps the code boxes left to right', async () => {
    await renderSignedOut(signedOut);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('إدخال رمز الإعداد'));
    });
    const back = screen.getByLabelText('رجوع');
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ transform: [{ scaleX: -1 }] });
    const boxes = screen.getByLabelText('الحرف ١ من رمز الإعداد').parent?.parent;
    expect(StyleSheet.flatten(boxes?.props.style)).toMatchObject({ direction: 'ltr' });
  });
});

describe('the sign-in screen in English', () => {
  it('is laid out left to right, the back arrow as drawn', async () => {
    await renderSignedOut(signedOut);
    expect(fakeLocalization).toMatchObject({ rtl: false, tag: 'en' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Enter setup code'));
    });
    expect(StyleSheet.flatten(screen.getByLabelText('Back').props.style)?.transform).toBeUndefined();
  });
});

describe('the sign-in screen in the pseudo-language', () => {
  it('marks every text, placeholder and label it shows', async () => {
    await act(() => activateLanguage('en-XA'));
    await renderSignedOut(signedOut);
    const texts = screen.getAllByText(/\S/).map(shown);
    expect(texts.length).toBeGreaterThan(5);
    for (const text of texts) expect(text).toMatch(/^⟦.*⟧$/s);
    expect(screen.getByPlaceholderText(/^⟦ÚSÉRÑÁMÉ·+⟧$/)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^⟦Éñtér sétúp çódé·+⟧$/)).toBeOnTheScreen();
    expect(screen.getByText(/ACM/)).toHaveTextContent(/^⟦Çúrréñt Sétúp Çódé: ACM \(Défáúlt Çódé: OZM\)·+⟧$/);
  });
});

describe('the signed-out web pages', () => {
  const openResetPage = async (link: string) => {
    await renderSignedOut(signedOut);
    await act(async () => {
      fireEvent.press(screen.getByText(link));
    });
  };

  const openDirectoryPage = async (userName: string, next: string) => {
    jest.mocked(login).mockResolvedValue(DIRECTORY_ANSWER);
    await renderSignedOut(signedOut);
    fireEvent.changeText(screen.getByPlaceholderText(userName), 'ad@acme.test');
    await act(async () => {
      fireEvent.press(screen.getByText(next));
    });
    expect(fakeWebView.lastProps?.uri).toBe(DIRECTORY_PAGE);
  };

  const turned = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style)?.transform;

  it('in English: the reset page has its title, its close button and a named loading indicator', async () => {
    await openResetPage('Forgot Password?');
    expect(screen.getByRole('header', { name: 'Forgot Password' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();
  });

  it('in English: the directory page has its close button', async () => {
    await openDirectoryPage('USERNAME', 'NEXT');
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
  });

  describe('in Arabic', () => {
    beforeEach(async () => {
      await act(() => activateLanguage('ar'));
    });

    it('the reset page names its title, its close cross (as drawn) and its loading indicator', async () => {
      await openResetPage('هل نسيت كلمة المرور؟');
      expect(fakeLocalization.rtl).toBe(true);
      expect(screen.getByRole('header', { name: 'نسيت كلمة المرور' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'إغلاق' })).toBeEnabled();
      expect(turned('إغلاق')).toBeUndefined();
      expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل...' })).toBeOnTheScreen();
    });

    it('the directory page names its close cross, as drawn', async () => {
      await openDirectoryPage('اسم المستخدم', 'التالي');
      expect(screen.getByRole('button', { name: 'إغلاق' })).toBeEnabled();
      expect(turned('إغلاق')).toBeUndefined();
    });
  });

  describe('in the pseudo-language', () => {
    beforeEach(async () => {
      await act(() => activateLanguage('en-XA'));
    });

    const labels = () =>
      [...screen.getAllByRole('button'), ...screen.queryAllByRole('progressbar')].map(
        (element) => element.props.accessibilityLabel,
      );

    it('the reset page marks its title and labels', async () => {
      await openResetPage(pseudoText('Forgot Password?'));
      const texts = screen.getAllByText(/\S/).map(shown);
      expect(texts).toEqual([pseudoText('Forgot Password')]);
      expect(labels()).toEqual([pseudoText('Close'), pseudoText('Loading...')]);
    });

    it('the directory page marks its close label', async () => {
      await openDirectoryPage(pseudoText('USERNAME'), pseudoText('NEXT'));
      expect(screen.queryAllByText(/\S/)).toEqual([]);
      expect(labels()).toEqual([pseudoText('Close')]);
    });
  });
});
