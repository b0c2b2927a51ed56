import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import dayjs from '@/dayjs';
import { activateLanguage } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalization } from '@/platform/localization/fake';
import * as attendance from '@/service/attendance';
import { loadServerTime, logAppError, savePushToken, verifyToken } from '@/service/session';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { queryKeys } from '@/state/queryCache';
import type { RefusedStamp } from '@/state/types';

import { renderClockingTabs, showTab } from '../testing/ClockingTabs';

jest.mock('@/service/session');

// A Friday afternoon: the day record's header names the weekday.
const NOW = new Date(2024, 2, 1, 14, 0, 0);
const TODAY = '2024-03-01';
const YESTERDAY = '2024-02-29';
const PLACE = 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia';
const REFUSED: RefusedStamp = {
  stamp: { employee_no: 'E100', indicator: 'OUT', logtime: '2024-02-29 09:00:00', location: 'KL' },
  message: 'Too soon after the last clocking',
  code: '406',
  refused_at: '2024-02-29T09:01:00Z',
};

/**
 * The clocking tab in view with all three checks on, today's and yesterday's clockings, a clocking waiting
 * to be sent and one the service refused. The beacon scan is still running.
 */
async function renderClockingTab(
  settings: Record<string, string> = { enable_beacon: 'Y', enable_gps: 'Y', requires_check_wifi_ssid: 'Y' },
) {
  const record = signedIn({
    settings,
    offline_store: [{ employee_no: 'E100', indicator: 'IN', logtime: `${TODAY} 13:05:00`, location: 'KL' }],
    offline_refused: [REFUSED],
  });
  const { queryClient } = await renderClockingTabs(record);
  await showTab('ClockingTab');
  await act(async () => {
    queryClient.setQueryData(queryKeys.timeData(TODAY), [
      { indicator: 'IN', logtime: '08:00:00' },
      { indicator: 'OUT', logtime: '12:00:00' },
    ]);
    queryClient.setQueryData(queryKeys.timeData(YESTERDAY), []);
  });
}

type Element = ReturnType<typeof screen.getByText>;

/** The text a host Text element shows, nested texts included. */
function shown(element: Element): string {
  return element.children
    .map((child: Element | string) => (typeof child === 'string' ? child : shown(child)))
    .join('');
}

let fetch: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fetch = installFakeFetch();
  jest.mocked(loadServerTime).mockResolvedValue({ _serverTime: dayjs(NOW), _diff: dayjs.duration(0) });
  jest.mocked(verifyToken).mockResolvedValue(true);
  jest.mocked(savePushToken).mockResolvedValue(true);
  jest.mocked(logAppError).mockResolvedValue({ status_code: '200' });
  jest.spyOn(attendance, 'checkWifi').mockResolvedValue({ data: 'Not registered' });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetch.restore();
  jest.restoreAllMocks();
});

const today = () => within(screen.getByTestId('day-record-today'));
/** Today's rows, newest first, as a screen reader reads each: one line. */
const rowLabels = () =>
  today()
    .getAllByTestId('day-row')
    .map((row) => row.props.accessibilityLabel);

describe('the clocking screen in English', () => {
  it('shows its texts as always, each control with its name and state', async () => {
    await renderClockingTab();
    expect(screen.getByText('Welcome to Ozmira App')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'In' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Out' })).toBeOnTheScreen();

    expect(screen.getByRole('button', { name: 'Scanning for beacon...', busy: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: PLACE, busy: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ozmira-Office\nNot registered' })).toBeOnTheScreen();
    expect(screen.getByText('Connected to Ozmira-Office, not an office network')).toBeOnTheScreen();
    for (const panel of ['beacon-panel', 'gps-panel', 'wifi-panel']) {
      expect(screen.getByTestId(panel)).toHaveProp('accessibilityLiveRegion', 'polite');
    }
    // Detection passes on the position: nothing to explain on the buttons.
    expect(screen.getByRole('button', { name: 'In' }).props.accessibilityHint).toBeUndefined();

    expect(today().getByRole('header', { name: 'Friday, 01/03/2024' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Thursday, 29/02/2024' })).toBeOnTheScreen();
    expect(rowLabels()).toEqual(['IN 13:05, only on this phone', 'IN 08:00, saved; OUT 12:00, saved']);
    expect(
      today().getByLabelText('OUT 09:00, refused by the service: Too soon after the last clocking'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('waiting-line')).toHaveTextContent(/^1 clocking waiting to be sent · /);
    expect(screen.getByTestId('hours-worked')).toHaveAccessibleName(
      // A button: the words it shows, then the spoken ones.
      'IN since 13:05 · Today 4 h 55 min · This week …. Clocked in since 13:05. Worked today: 4 hours 55 minutes. This week: loading. Includes 1 clocking not yet sent.',
    );

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Dismiss refused clocking',
      message:
        'The service refused your OUT at 09:00 on 29/02/2024, so it is not recorded. Remove it from this list?',
    });
    expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Dismiss']);
  });
});

it('greyed, IN and OUT stay pressable and say that a press tells why', async () => {
  await renderClockingTab({});
  for (const name of ['In', 'Out']) {
    const button = screen.getByRole('button', { name, disabled: false });
    expect(button).toHaveProp('accessibilityHint', 'Clocking is not possible yet. Press to hear why.');
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Out' })));
  expect(fakeDialogs.last()?.title).toBe('Location Detection Error');
});

it('keeps IN and OUT outside the scrolling content, the header inside it, at any text size', async () => {
  await renderClockingTab();
  const scrolling = within(screen.getByTestId('clocking-scroll'));
  expect(scrolling.getByText('Welcome to Ozmira App')).toBeOnTheScreen();
  expect(scrolling.getByTestId('day-record-yesterday')).toBeOnTheScreen();
  expect(scrolling.queryByRole('button', { name: 'In' })).toBeNull();
  expect(within(screen.getByTestId('clock-buttons')).getByRole('button', { name: 'Out' })).toBeOnTheScreen();
});

describe('the clocking screen in Arabic', () => {
  beforeEach(async () => {
    await act(() => activateLanguage('ar'));
  });

  it('speaks Arabic, right to left, and shows what the service gives as it gives it', async () => {
    await renderClockingTab();
    expect(fakeLocalization).toMatchObject({ rtl: true, tag: 'ar' });
    const greeting = screen.getByText('مرحبًا بك في تطبيق Ozmira');
    expect(greeting).toBeOnTheScreen();
    // A name in Latin letters lines up with the Arabic greeting at the start of the line, the right.
    const name = screen.getByText('Aina Rahman');
    for (const text of [name, greeting])
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ alignSelf: 'flex-start' });
    expect(screen.getByRole('button', { name: 'دخول' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'خروج' })).toBeOnTheScreen();

    expect(screen.getByRole('button', { name: 'جارٍ البحث عن المنارة...', busy: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: PLACE })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ozmira-Office\nNot registered' })).toBeOnTheScreen();
    // A name from outside the app keeps its own direction inside the Arabic sentence.
    expect(screen.getByText('متصل بـ \u2068Ozmira-Office\u2069، وهي ليست شبكة المكتب')).toBeOnTheScreen();

    expect(today().getByRole('header', { name: 'الجمعة، ٠١/٠٣/٢٠٢٤' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'الخميس، ٢٩/٠٢/٢٠٢٤' })).toBeOnTheScreen();
    expect(rowLabels()).toEqual(['دخول ١٣:٠٥، على هذا الهاتف فقط', 'دخول ٠٨:٠٠، محفوظ؛ خروج ١٢:٠٠، محفوظ']);
    expect(screen.getByTestId('waiting-line')).toHaveTextContent(/^سجل حضور واحد بانتظار الإرسال · /);
    // Four hours take the "few" form, fifty-five minutes the "many" one.
    expect(screen.getByTestId('hours-worked')).toHaveAccessibleName(
      'دخول منذ ١٣:٠٥ · اليوم ٤ س ٥٥ د · هذا الأسبوع …. مسجَّل الدخول منذ ١٣:٠٥. ساعات العمل اليوم: ٤ ساعات و٥٥ دقيقة. هذا الأسبوع: جارٍ التحميل. يشمل سجل حضور واحدًا لم يُرسل بعد.',
    );

    const refused = screen.getByTestId('refused-stamp');
    expect(
      within(refused).getByLabelText(
        'خروج ٠٩:٠٠، رفضته الخدمة: \u2068Too soon after the last clocking\u2069',
      ),
    ).toBeOnTheScreen();
    // The mark of a refused clocking sits at the start of the line, on the right.
    const card = StyleSheet.flatten(refused.props.style);
    expect(card).toMatchObject({ borderStartWidth: expect.any(Number) });
    expect(card.borderLeftWidth).toBeUndefined();
    await act(async () => fireEvent.press(within(refused).getByRole('button', { name: 'تجاهل' })));
    expect(fakeDialogs.last()?.title).toBe('تجاهل سجل الحضور المرفوض');
    expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual(['إلغاء', 'تجاهل']);
  });
});

it('marks every text of the clocking screen in the pseudo-language but what the service gives', async () => {
  await act(() => activateLanguage('en-XA'));
  await renderClockingTab();
  // What the service gives, and the test frame's tab names and other tabs.
  const notTheScreens = [
    'Aina Rahman',
    PLACE,
    'Ozmira-Office\nNot registered',
    'Too soon after the last clocking',
    'ClockingTab',
    'Profile',
    'HRMS',
    'Profile tab {}',
    'HRMS tab {}',
  ];
  const texts = screen
    .getAllByText(/\S/)
    .map(shown)
    .filter((text) => /\p{L}/u.test(text) && !notTheScreens.includes(text));
  expect(texts.length).toBeGreaterThan(10);
  for (const text of texts) expect(text).toMatch(/^⟦.*⟧$/s);
  expect(screen.getByRole('button', { name: /^⟦Íñ·*⟧$/ })).toBeOnTheScreen();
  expect(screen.getByTestId('hours-worked')).toHaveAccessibleName(
    /^⟦⟦ÍÑ síñçé .*⟧ · ⟦Tódáý .*⟧ · ⟦Thís wéék .*⟧\. ⟦Çlóçkéd íñ síñçé .*⟧ ⟦Wórkéd tódáý: .*⟧ ⟦Thís wéék: .*⟧ ⟦Íñçlúdés .*⟧$/,
  );
});
