import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activateLanguage } from '@/i18n';
import type { ClockingDetailParams } from '@/navigation/types';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalization } from '@/platform/localization/fake';
import { rqLoadJustification, rqLoadLateReasons, saveUserAttendance } from '@/service/attendance';
import { signedIn } from '@/service/testing/fixtures';
import type { SaveAttendanceAnswer } from '@/service/types';

import { renderCaptureStack, TABS_TEXT } from '../testing/renderCaptureStack';

jest.mock('@/service/attendance');

// The entries' labels come from the service and are shown as it gives them.
const JUSTIFICATIONS = [{ value: 'J1', label: 'Client visit' }];
const LATE_REASONS = [{ value: 'L1', label: 'Traffic' }];
const ASKING_BOTH = { enable_justification: 'Y', requires_check_shift: 'Y' } as const;

async function openDetail(params: Partial<ClockingDetailParams> = { shift: 'lateness' }) {
  await renderCaptureStack({
    record: signedIn({ settings: ASKING_BOTH }),
    open: [{ name: 'ClockingDetail', params: { indicator: 'clockin', ...params } }],
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// The pickers are the platform's own: they are named by their label, and the platform reads the entry
// they have selected.
const picker = (name: string) => screen.getByLabelText(name);
const chosen = (name: string) => picker(name).props.items[picker(name).props.selectedIndex].label;
const choose = (name: string, value: string) =>
  act(async () => {
    fireEvent(picker(name), 'valueChange', value, 0);
  });

type Element = ReturnType<typeof screen.getByText>;

/** Every style of the drawn screen that places by a side instead of by start and end. */
function sidedStyles(): string[] {
  const sided = /^(left|right|marginLeft|marginRight|paddingLeft|paddingRight|borderLeft\w*|borderRight\w*)$/;
  const found: string[] = [];
  const visit = (element: Element) => {
    const style = { ...StyleSheet.flatten(element.props.style) };
    // Stretched over its parent the same way on both sides, it does not turn.
    if (style.left === style.right) {
      delete style.left;
      delete style.right;
    }
    for (const [key, value] of Object.entries(style)) {
      if (sided.test(key) || (key === 'textAlign' && (value === 'left' || value === 'right'))) {
        found.push(`${key}: ${String(value)}`);
      }
    }
    element.children.forEach((child: Element | string) => typeof child !== 'string' && visit(child));
  };
  visit(screen.root);
  return found;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(rqLoadJustification).mockResolvedValue({ data: JUSTIFICATIONS });
  jest.mocked(rqLoadLateReasons).mockResolvedValue({ data: LATE_REASONS });
  jest.mocked(saveUserAttendance).mockResolvedValue({ status_code: '201' });
});

describe('in English', () => {
  it('names every control with its role and state, and the pickers their chosen entry', async () => {
    await openDetail();
    expect(screen.getByRole('button', { name: 'Close', disabled: false })).toBeOnTheScreen();
    expect(screen.getByText('You are late for work. Please complete the reason below')).toBeOnTheScreen();
    expect(screen.getByText('Please complete your clocking justification below')).toBeOnTheScreen();
    expect(screen.getByLabelText('Remarks (optional)')).toBe(
      screen.getByPlaceholderText('Remarks (optional)'),
    );
    // Nothing chosen yet: the prompt.
    expect(chosen('Lateness reason')).toBe('Choose a reason');
    expect(screen.getByRole('button', { name: 'Clock In', disabled: true })).toBeOnTheScreen();

    await choose('Justification', 'J1');
    await choose('Lateness reason', 'L1');
    expect(chosen('Justification')).toBe('Client visit');
    expect(chosen('Lateness reason')).toBe('Traffic');
    expect(screen.getByRole('button', { name: 'Clock In', disabled: false, busy: false })).toBeOnTheScreen();
  });

  it('the confirming button is busy while the save runs', async () => {
    let answer: (value: SaveAttendanceAnswer) => void = () => undefined;
    jest.mocked(saveUserAttendance).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openDetail({});
    await choose('Justification', 'J1');
    await act(async () => {
      // Not awaited: the save is still under way.
      void fireEvent.press(screen.getByRole('button', { name: 'Clock In' }));
    });
    // The spinner covers the screen meanwhile, so screen readers reach the button only through it.
    const confirm = screen.getByTestId('detail-confirm', { includeHiddenElements: true });
    expect(confirm).toHaveAccessibleName('Clock In');
    expect(confirm).toBeBusy();
    await act(async () => answer({ status_code: '201' }));
    expect(screen.getByText(TABS_TEXT)).toBeOnTheScreen();
  });
});

describe('in Arabic', () => {
  beforeEach(async () => {
    await act(() => activateLanguage('ar'));
  });

  it('shows the screen translated, right to left, with the entries as the service gives them', async () => {
    await openDetail();
    expect(fakeLocalization.rtl).toBe(true);
    expect(screen.getByText('لقد تأخرت عن العمل. يُرجى ذكر السبب أدناه')).toBeOnTheScreen();
    expect(screen.getByText('يُرجى إكمال مبرر التسجيل أدناه')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('ملاحظات (اختياري)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تسجيل الحضور', disabled: true })).toBeOnTheScreen();
    expect(chosen('سبب التأخير')).toBe('اختر سببًا');
    await choose('المبرر', 'J1');
    await choose('سبب التأخير', 'L1');
    expect(chosen('المبرر')).toBe('Client visit');
    expect(screen.getByRole('button', { name: 'تسجيل الحضور', disabled: false })).toBeOnTheScreen();
    // Rows and alignment turn with the layout only while nothing is placed by a side.
    expect(sidedStyles()).toEqual([]);
  });

  it('asks about a shift text in Arabic around the text as the service gave it', async () => {
    await openDetail({ shift: 'half day' });
    expect(
      // The service's own words, set apart so that their direction stays their own.
      screen.getByText('نتيجة التحقق من ورديتك: "\u2068half day\u2069". هل تسجّل الحضور على أي حال؟'),
    ).toBeOnTheScreen();
  });

  it('a refused save has an Arabic title over the service’s words', async () => {
    jest.mocked(saveUserAttendance).mockResolvedValue({ status_code: '500', err_message: 'Refused' });
    await openDetail({});
    await choose('المبرر', 'J1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تسجيل الحضور' })));
    expect(fakeDialogs.last()).toMatchObject({ title: 'خطأ في حفظ الحضور', message: 'Refused' });
  });
});

it('marks every text of the screen in the pseudo-language', async () => {
  await act(() => activateLanguage('en-XA'));
  await openDetail({ shift: 'lateness' });
  const texts = screen
    .getAllByText(/\p{L}/u)
    .map((element) => element.children.join(''))
    .filter((text) => text !== TABS_TEXT);
  expect(texts.length).toBeGreaterThanOrEqual(3);
  const labels = [
    screen.getByTestId('justification').props.accessibilityLabel,
    screen.getByTestId('late-reason').props.accessibilityLabel,
    screen.getByTestId('detail-close').props.accessibilityLabel,
    screen.getByTestId('remarks').props.placeholder,
    screen.getByTestId('remarks').props.accessibilityLabel,
  ];
  for (const text of [...texts, ...labels]) expect(text).toMatch(/^⟦.*⟧$/s);
});
