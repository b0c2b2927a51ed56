import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activateLanguage } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalization } from '@/platform/localization/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { initialRecord } from '@/state/store';

import { renderSignedOut } from '../testing/renderSignedOut';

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
    const boxes = screen.getByLabelText('الحرف 1 من رمز الإعداد').parent?.parent;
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
