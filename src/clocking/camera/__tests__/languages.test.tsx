/*
 * Checks that the capture screen's texts, accessible names and hints follow the language in force,
 * in English, in Arabic and in a pseudo-language that marks translated text with brackets. Buttons
 * are mostly found by role and accessible name, so a wrong or missing label already fails the
 * lookup. The language is activated before the screen opens, because the permission explanation is
 * built once on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n';
import type { CameraScreenParams } from '@/navigation/types';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeImage } from '@/platform/image/fake';
import { fakeLocalization } from '@/platform/localization/fake';
import { saveUserAttendance } from '@/service/attendance';
import { signedIn } from '@/service/testing/fixtures';

import { renderCaptureStack, TABS_TEXT } from '../../detail/testing/renderCaptureStack';

jest.mock('@/service/attendance');

const PHOTO_ON = signedIn({ settings: { requires_take_photo: 'Y' } });

async function openCamera(params: Partial<CameraScreenParams> = {}) {
  await renderCaptureStack({
    record: PHOTO_ON,
    open: [{ name: 'CameraScreen', params: { indicator: 'clockin', ...params } }],
  });
}

/**
 * The main button's name changes with its mode, so pressing it by name also proves which mode the
 * screen is in.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => jest.advanceTimersByTimeAsync(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(saveUserAttendance).mockResolvedValue({ status_code: '201' });
});
afterEach(() => jest.useRealTimers());

describe('in English', () => {
  it('names the capture, retake, use and close controls, and says what the main one does', async () => {
    await openCamera();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SNAP' })).toHaveProp('accessibilityHint', 'Takes the photo');
    expect(screen.queryByRole('button', { name: 'Retake' })).toBeNull();
    await press('SNAP');
    expect(screen.getByRole('button', { name: 'IN' })).toHaveProp(
      'accessibilityHint',
      'Clocks in with this photo',
    );
    expect(screen.getByRole('button', { name: 'Retake' })).toBeOnTheScreen();
  });

  it('the main button is busy while the photo is saved', async () => {
    await openCamera({ indicator: 'clockout' });
    await press('SNAP');
    fireEvent.press(screen.getByRole('button', { name: 'OUT' }));
    // Advancing by 0 ms gets the photo prepared but stops inside the half-second wait, while the
    // save is still under way.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The spinner is up at this moment, so the query also accepts elements hidden from
    // accessibility.
    const main = screen.getByTestId('camera-main', { includeHiddenElements: true });
    expect(main).toHaveAccessibleName('OUT');
    expect(main).toBeBusy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText(TABS_TEXT)).toBeOnTheScreen();
  });
});

describe('in Arabic', () => {
  beforeEach(async () => {
    await act(() => activateLanguage('ar'));
  });

  it('asks for the camera, names its controls and says why it waits, in Arabic and right to left', async () => {
    // Refusing access brings up the notice and its Cancel button, so their texts can be checked
    // along with the bar's.
    fakeCamera.permission = false;
    await openCamera();
    expect(fakeLocalization.rtl).toBe(true);
    expect(fakeCamera.permissionRequests).toEqual([
      {
        title: 'إذن استخدام الكاميرا الأمامية',
        message: 'نحتاج إلى إذنك لاستخدام الكاميرا الأمامية',
        buttonPositive: 'حسنًا',
        buttonNegative: 'إلغاء',
      },
    ]);
    expect(screen.getByText('يُرجى السماح باستخدام الكاميرا')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'التقاط' })).toBeOnTheScreen();
  });

  it('reads the captured mode and retake in Arabic, and a photo that cannot be prepared says so', async () => {
    await openCamera();
    await press('التقاط');
    expect(screen.getByRole('button', { name: 'حضور' })).toHaveProp(
      'accessibilityHint',
      'يسجّل الحضور بهذه الصورة',
    );
    expect(screen.getByRole('button', { name: 'إعادة الالتقاط' })).toBeOnTheScreen();
    // Set after the capture, which does not use the resizer; the failure strikes on the next
    // press.
    fakeImage.fail = true;
    // Preparing the photo fails before the half-second wait begins, so the alert is there without
    // moving the clock.
    await press('حضور');
    expect(fakeDialogs.last()).toMatchObject({ title: 'خطأ في حفظ الحضور', message: 'خطأ في حفظ الصورة' });
  });
});

it('marks every text and label of the screen in the pseudo-language', async () => {
  await act(() => activateLanguage('en-XA'));
  fakeCamera.permission = false;
  await openCamera();
  // Collects each text that contains a letter of any script, leaving out the text of the tabs
  // screen, which belongs to the test stack.
  const shown = screen
    .getAllByText(/\p{L}/u)
    .map((element) => element.children.join(''))
    .filter((text) => text !== TABS_TEXT);
  // Cancel has visible text but no label or hint of its own, so undefined entries are dropped.
  const labels = screen
    .getAllByRole('button')
    .flatMap((button) => [button.props.accessibilityLabel, button.props.accessibilityHint])
    .filter((text) => text !== undefined);
  // The three are the denied notice, Cancel and SNAP; a fixed count keeps the loop below from
  // passing on an empty list.
  expect(shown).toHaveLength(3);
  expect(labels.length).toBeGreaterThanOrEqual(3);
  // Ensures the last loop has a request to look at, since its fallback to an empty object would
  // otherwise pass unnoticed.
  expect(fakeCamera.permissionRequests).toHaveLength(1);
  // The s flag lets the dot match line breaks, so a text of several lines is still checked from
  // bracket to bracket.
  for (const text of [...shown, ...labels]) expect(text).toMatch(/^⟦.*⟧$/s);
  for (const text of Object.values(fakeCamera.permissionRequests[0] ?? {})) expect(text).toMatch(/^⟦.*⟧$/);
});
