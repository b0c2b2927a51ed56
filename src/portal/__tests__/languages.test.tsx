import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activateLanguage, LANGUAGE_NAMES } from '@/i18n';
import { ar } from '@/i18n/catalogues/ar';
import { pseudoText } from '@/i18n/pseudo';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalization } from '@/platform/localization/fake';
import { fakeWebView } from '@/platform/webview/fake';
import { loadProfilePic, loadSettings } from '@/service/session';
import { signedIn } from '@/service/testing/fixtures';
import type { OfflineStamp } from '@/state/types';

import { renderPortalTabs } from '../testing/renderPortalTabs';

jest.mock('@/service/session');

const STAMP: OfflineStamp = {
  employee_no: 'E100',
  indicator: 'IN',
  logtime: '2026-12-23 08:59:00',
  location: 'KL',
};
const REFUSED = { stamp: STAMP, message: 'Too soon', code: '406', refused_at: '2026-12-23T09:00:00Z' };

// The employee's name comes from the service; the tab names are the test frame's route names; each
// language in the choice is named in its own words.
const NOT_THE_PROFILES = ['Aina Rahman', 'ClockingTab', 'Profile', 'HRMS', ...Object.values(LANGUAGE_NAMES)];

type Element = ReturnType<typeof screen.getByText>;

/** The text a host Text element shows, nested texts included. */
function shown(element: Element): string {
  return element.children
    .map((child: Element | string) => (typeof child === 'string' ? child : shown(child)))
    .join('');
}

const turned = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style)?.transform;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(loadSettings).mockResolvedValue({});
  jest.mocked(loadProfilePic).mockResolvedValue({ data: undefined });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the profile and the portal in Arabic', () => {
  beforeEach(async () => {
    await act(() => activateLanguage('ar'));
  });

  it('shows the profile in Arabic, right to left, the name as the service gives it', async () => {
    await renderPortalTabs(signedIn(), { first: 'Profile' });
    expect(fakeLocalization).toMatchObject({ rtl: true, tag: 'ar' });
    expect(screen.getByText('Aina Rahman')).toBeOnTheScreen();
    expect(screen.getByText('الرقم الوظيفي: E100')).toBeOnTheScreen();
    expect(screen.getByText('الشركة: Ozmira Test')).toBeOnTheScreen();
    expect(screen.getByLabelText('ذكّرني بتسجيل الانصراف')).toBeOnTheScreen();
  });

  it("names the profile's controls and their states for a screen reader in Arabic", async () => {
    await renderPortalTabs(signedIn(), { first: 'Profile' });
    const { portal, language } = ar;
    expect(screen.getByRole('button', { name: portal.logout })).toBeEnabled();
    expect(
      screen.getByRole('switch', { name: portal.reminder.switchLabel, checked: false }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: portal.reminder.fewer })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: portal.reminder.more })).toBeOnTheScreen();
    expect(screen.getByLabelText(language.label)).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(language.phone);
    expect(screen.getByRole('radio', { name: 'العربية', checked: false })).toBeOnTheScreen();
  });

  it('counts two refused clockings in the dual form before a sign-out', async () => {
    await renderPortalTabs(signedIn({ offline_refused: [REFUSED, { ...REFUSED }] }), { first: 'Profile' });
    await act(async () => fireEvent.press(screen.getByLabelText('تسجيل الخروج')));
    expect(fakeDialogs.last()).toMatchObject({
      title: 'سجلات حضور مرفوضة',
      message: expect.stringMatching(/^رفضت الخدمة سجلَّي حضور/),
    });
    expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual([
      'إلغاء',
      'عرض',
      'تسجيل الخروج',
    ]);
  });

  it("turns the portal bar's back and forward arrows, not its other icons", async () => {
    await renderPortalTabs(signedIn());
    await act(async () => {
      fakeWebView.navigate({ url: 'https://ozm.example/default.aspx?sid=1', canGoBack: true });
    });
    expect(screen.getByText('Ozmira HRMS')).toBeOnTheScreen();
    expect(turned('رجوع')).toEqual([{ scaleX: -1 }]);
    expect(turned('تقدّم')).toEqual([{ scaleX: -1 }]);
    expect(turned('الصفحة الرئيسية للبوابة')).toBeUndefined();
  });
});

it("keeps the portal bar's arrows as drawn in English", async () => {
  await renderPortalTabs(signedIn());
  await act(async () => {
    fakeWebView.navigate({ url: 'https://ozm.example/default.aspx?sid=1', canGoBack: true });
  });
  expect(turned('Back')).toBeUndefined();
});

it('marks every text of the profile in the pseudo-language but what the service gives and the signs', async () => {
  await act(() => activateLanguage('en-XA'));
  await renderPortalTabs(signedIn(), { first: 'Profile' });
  const texts = screen
    .getAllByText(/\S/)
    .map(shown)
    .filter((text) => /\p{L}/u.test(text) && !NOT_THE_PROFILES.includes(text));
  expect(texts.length).toBeGreaterThan(5);
  for (const text of texts) expect(text).toMatch(/^⟦.*⟧/s);
  // A line holding a nested value is not among the texts found above: looked for on its own.
  expect(screen.getByText(/^⟦Vérsíóñ: ·*⟧2\.0\.16$/)).toBeOnTheScreen();
  expect(screen.getByLabelText(/^⟦Lógóút·+⟧$/)).toBeOnTheScreen();
});

describe.each([
  [
    'English',
    'en',
    { reload: 'Reload portal', loading: 'Loading...', launch: 'LAUNCH HRMS', close: 'Close' },
  ],
  [
    'Arabic',
    'ar',
    { reload: 'إعادة تحميل البوابة', loading: 'جارٍ التحميل...', launch: 'فتح HRMS', close: 'إغلاق' },
  ],
] as const)('the portal pages in %s', (_, language, texts) => {
  beforeEach(async () => {
    await act(() => activateLanguage(language));
  });

  it('the portal tab names its bar, its reload button and its loading indicator, then its launch button', async () => {
    await renderPortalTabs(signedIn());
    expect(fakeLocalization.rtl).toBe(language === 'ar');
    expect(screen.getByRole('header', { name: 'Ozmira HRMS' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: texts.reload })).toBeEnabled();
    expect(turned(texts.reload)).toBeUndefined();
    expect(screen.getByRole('progressbar', { name: texts.loading })).toBeOnTheScreen();
    act(() => fakeWebView.loadEnd());
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () => fakeWebView.navigate({ url: 'https://ozm.example/login.aspx?mode=logout' }));
    expect(screen.getByRole('button', { name: texts.launch })).toBeEnabled();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('the leave page names its bar, its close cross (as drawn) and its loading indicator', async () => {
    await renderPortalTabs(signedIn(), { first: 'ClockingTab' });
    await act(async () => fireEvent.press(screen.getByText('Apply leave')));
    expect(screen.getByRole('header', { name: 'Ozmira HRMS' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: texts.close })).toBeEnabled();
    expect(turned(texts.close)).toBeUndefined();
    expect(screen.getByRole('progressbar', { name: texts.loading })).toBeOnTheScreen();
  });
});

describe('the portal pages in the pseudo-language', () => {
  beforeEach(async () => {
    await act(() => activateLanguage('en-XA'));
  });

  const pageTexts = () =>
    screen
      .getAllByText(/\S/)
      .map(shown)
      .filter((text) => /\p{L}/u.test(text) && !NOT_THE_PROFILES.includes(text));
  const labels = () =>
    [...screen.getAllByRole('button'), ...screen.queryAllByRole('progressbar')]
      .map((element) => element.props.accessibilityLabel)
      .filter((label) => label !== undefined && !/, tab, /.test(label));

  it('the portal tab marks its title, every label of its bars and its launch button', async () => {
    await renderPortalTabs(signedIn());
    await act(async () => {
      fakeWebView.navigate({ url: 'https://ozm.example/default.aspx?sid=1', canGoBack: true });
    });
    expect(pageTexts()).toEqual([pseudoText('Ozmira HRMS')]);
    expect(labels()).toEqual(
      ['Reload portal', 'Back', 'Forward', 'Reload page', 'Portal home', 'Loading...'].map(pseudoText),
    );

    await act(async () => fakeWebView.navigate({ url: 'https://ozm.example/login.aspx?mode=logout' }));
    expect(pageTexts()).toEqual([pseudoText('LAUNCH HRMS')]);
  });

  it('the leave page marks its title and labels', async () => {
    await renderPortalTabs(signedIn(), { first: 'ClockingTab' });
    await act(async () => fireEvent.press(screen.getByText('Apply leave')));
    expect(pageTexts()).toEqual([pseudoText('Ozmira HRMS')]);
    expect(labels()).toEqual(['Close', 'Loading...'].map(pseudoText));
  });
});
