import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CameraScreenParams } from '@/navigation/types';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { FAKE_DOCUMENTS, fakeFiles } from '@/platform/files/fake';
import { fakeScreenReader } from '@/platform/screenReader/fake';
import { fakeImage } from '@/platform/image/fake';
import { saveUserAttendance } from '@/service/attendance';
import { signedIn } from '@/service/testing/fixtures';
import { COLOURS } from '@/ui';

import { renderCaptureStack, TABS_TEXT } from '../../detail/testing/renderCaptureStack';
jest.mock('@/service/attendance');

const PHOTO_ON = signedIn({ settings: { requires_take_photo: 'Y', enable_gps: 'Y' } });
const EVIDENCE: CameraScreenParams = {
  indicator: 'clockin',
  coords: { coords: { latitude: 3.1, longitude: 101.6 } },
  geoAddr: 'Menara Satu',
};

async function openCamera(params: Partial<CameraScreenParams> = {}, overDetail = false) {
  const camera = { name: 'CameraScreen', params: { ...EVIDENCE, ...params } } as const;
  const detail = { name: 'ClockingDetail', params: EVIDENCE } as const;
  await renderCaptureStack({ record: PHOTO_ON, open: overDetail ? [detail, camera] : [camera] });
}

const mainButton = () => screen.getByTestId('camera-main');
const mainLook = () => {
  const style = StyleSheet.flatten(mainButton().props.style);
  return {
    label: mainButton().props.accessibilityLabel,
    ring: style.borderColor,
    fill: style.backgroundColor,
  };
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
};
const savedClocking = () => jest.mocked(saveUserAttendance).mock.calls[0]?.[1].clocking;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(saveUserAttendance).mockResolvedValue({ status_code: '201' });
});
afterEach(() => jest.useRealTimers());

describe('camera access', () => {
  it('asks with the explanation, shows the camera once granted, and the capture is 480 wide', async () => {
    await openCamera();
    expect(fakeCamera.permissionRequests).toEqual([
      {
        title: 'Permission to use the front camera',
        message: 'Your pemission is required to use the front camera',
        buttonPositive: 'OK',
        buttonNegative: 'Cancel',
      },
    ]);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.queryByText('Waiting for camera...')).toBeNull();
    await press('camera-main');
    expect(fakeCamera.pictureRequests).toEqual([{ width: 480 }]);
  });

  it.each([
    ['refused', () => (fakeCamera.permission = false)],
    ['failing to start', () => undefined],
  ])('when %s, says so, takes no picture and Cancel goes back', async (situation, arrange) => {
    arrange();
    await openCamera();
    if (situation === 'failing to start') act(() => fakeCamera.mountError('no camera'));
    expect(screen.getByText('Please enable camera permission')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await press('camera-main');
    expect(fakeCamera.pictureRequests).toEqual([]);
    fireEvent.press(screen.getByText('Cancel'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(TABS_TEXT)).toBeTruthy();
  });
});

describe('modes', () => {
  it.each([
    ['clockin', { label: 'IN', ring: COLOURS.success, fill: COLOURS.success }],
    ['clockout', { label: 'OUT', ring: COLOURS.danger, fill: COLOURS.danger }],
  ] as const)(
    'a %s reads SNAP until the capture, then %j; retake goes back to SNAP',
    async (indicator, captured) => {
      const snap = { label: 'SNAP', ring: COLOURS.gray1, fill: COLOURS.black };
      await openCamera({ indicator });
      expect(mainLook()).toEqual(snap);
      expect(screen.queryByTestId('camera-retake')).toBeNull();

      await press('camera-main');
      expect(mainLook()).toEqual(captured);
      expect(screen.getByText(captured.label)).toBeTruthy();
      expect(screen.queryByTestId('camera-view')).toBeNull();

      await press('camera-retake');
      expect(mainLook()).toEqual(snap);
      expect(screen.getByTestId('camera-view')).toBeTruthy();
    },
  );

  it('a capture that fails changes nothing', async () => {
    fakeCamera.photo = new Error('busy');
    await openCamera();
    await press('camera-main');
    expect(mainLook().label).toBe('SNAP');
  });
});

describe('Base64 prefixes', () => {
  it.each([
    ['bare', 'Q0FQVFVSRUQ=', 'UkVTSVpFRA=='],
    ['with data-URI prefixes', 'data:image/jpeg;base64,Q0FQVFVSRUQ=', 'data:image/jpeg;base64,UkVTSVpFRA=='],
  ])('%s: the preview, the resizer and save each get their own form', async (_name, captured, resized) => {
    fakeCamera.photo = { base64: captured };
    fakeImage.base64 = resized;
    await openCamera();
    await press('camera-main');
    expect(screen.getByTestId('camera-photo').props.source).toEqual({
      uri: 'data:image/jpg;base64,Q0FQVFVSRUQ=',
    });
    await press('camera-main');
    expect(fakeImage.requests).toEqual([
      {
        source: 'data:image/jpeg;base64,Q0FQVFVSRUQ=',
        options: { maxWidth: 240, maxHeight: 320, quality: 80, folder: FAKE_DOCUMENTS },
      },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(savedClocking()).toMatchObject({ photo: 'UkVTSVpFRA==' });
  });
});

describe('saving', () => {
  it('shows the spinner while the photo is prepared, hides it when save starts 500 ms later, then returns to the tabs', async () => {
    await openCamera({ indicator: 'clockout' }, true);
    await press('camera-main');
    await press('camera-main');
    expect(screen.getByText('Saving attendance...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(saveUserAttendance).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(jest.mocked(saveUserAttendance).mock.calls[0][1]).toMatchObject({
      indicator: 'clockout',
      clocking: { location: 'Menara Satu', remarks: '', justification: '', remarks_ft: '' },
    });
    expect(screen.getByText(TABS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('detail-confirm')).toBeNull();
  });

  type Outcome = [string, () => void, { title: string; message: string } | null, boolean];
  const outcomes: Outcome[] = [
    [
      'resizing fails',
      () => (fakeImage.fail = true),
      { title: 'Save Attdance Error', message: 'Error saving photo' },
      false,
    ],
    [
      'reading fails',
      () => (fakeFiles.failRead = true),
      { title: 'Save Attdance Error', message: 'Error saving photo' },
      false,
    ],
    [
      'save is refused',
      () => jest.mocked(saveUserAttendance).mockResolvedValue({ status_code: '500', err_message: 'Refused' }),
      { title: 'Save Attendance Error', message: 'Refused' },
      true,
    ],
    ['save succeeds', () => undefined, null, true],
  ];

  it.each(outcomes)('when %s, no photo file is left behind', async (_name, arrange, alert, saved) => {
    arrange();
    await openCamera();
    await press('camera-main');
    await press('camera-main');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(fakeFiles.written.size).toBe(0);
    expect(saveUserAttendance).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (alert) {
      expect(fakeDialogs.last()).toMatchObject(alert);
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(screen.getByTestId('camera-photo')).toBeTruthy();
    } else {
      expect(fakeDialogs.alerts).toEqual([]);
      expect(screen.getByText(TABS_TEXT)).toBeTruthy();
    }
  });

  it('a second press while saving records the clocking once', async () => {
    await openCamera();
    await press('camera-main');
    const button = mainButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(saveUserAttendance).toHaveBeenCalledTimes(1);
  });

  it('closing the screen drops the photo and saves nothing', async () => {
    await openCamera();
    await press('camera-main');
    await press('camera-close');
    expect(screen.getByText(TABS_TEXT)).toBeTruthy();
    expect(saveUserAttendance).not.toHaveBeenCalled();
  });
});

describe('the confirmation', () => {
  it.each([
    ['taken', undefined, ['OUT 17:31, saved']],
    ['refused', { status_code: '500', err_message: 'Refused' }, []],
  ] as const)(
    'a save the service %s is read out or not, and never shown as a message',
    async (_, answer, readOut) => {
      jest.setSystemTime(new Date('2026-03-02T17:30:59.800'));
      if (answer) jest.mocked(saveUserAttendance).mockResolvedValue(answer);
      await openCamera({ indicator: 'clockout' });
      await press('camera-main');
      await press('camera-main');
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(saveUserAttendance).toHaveBeenCalledTimes(1);
      // Timed when it is sent, after the half-second wait.
      expect(fakeScreenReader.readOut).toEqual(readOut);
      expect(fakeDialogs.toasts).toEqual([]);
    },
  );
});
