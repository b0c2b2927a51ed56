import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ClockingDetailParams, RootStackParamList } from '@/navigation/types';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeScreenReader } from '@/platform/screenReader/fake';
import { rqLoadJustification, rqLoadLateReasons, saveUserAttendance } from '@/service/attendance';
import { signedIn } from '@/service/testing/fixtures';
import type { Settings } from '@/state/types';

import { renderCaptureStack, TABS_TEXT } from '../testing/renderCaptureStack';

jest.mock('@/service/attendance');

const JUSTIFICATIONS = [
  { value: 'J1', label: 'Client visit' },
  { value: 'J2', label: 'Training' },
];
const LATE_REASONS = [
  { value: 'L1', label: 'Traffic' },
  { value: 'L2', label: 'Medical' },
];

const EVIDENCE: ClockingDetailParams = {
  indicator: 'clockin',
  wifi: 'aa:bb:cc:dd:ee:ff',
  coords: { coords: { latitude: 3.1, longitude: 101.6 } },
  geoAddr: 'Menara Satu',
};

function CameraStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'CameraScreen'>) {
  return <Text>{`camera ${JSON.stringify(route.params)}`}</Text>;
}

const on = (...fields: (keyof Settings)[]): Settings =>
  Object.fromEntries(fields.map((field) => [field, 'Y'])) as Settings;

async function openDetail(settings: Settings, params: Partial<ClockingDetailParams> = {}) {
  const rendered = await renderCaptureStack({
    record: signedIn({ settings }),
    open: [{ name: 'ClockingDetail', params: { ...EVIDENCE, ...params } }],
    cameraScreen: CameraStandIn,
  });
  // The choice lists arrive from the (mocked) service.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return rendered;
}

const confirmButton = () => screen.getByTestId('detail-confirm');
const enabled = () => !confirmButton().props.accessibilityState?.disabled;
const choose = (picker: 'justification' | 'late-reason', value: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(picker), 'valueChange', value, 0);
  });

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(rqLoadJustification).mockResolvedValue({ data: JUSTIFICATIONS });
  jest.mocked(rqLoadLateReasons).mockResolvedValue({ data: LATE_REASONS });
  jest.mocked(saveUserAttendance).mockResolvedValue({ status_code: '201' });
});

type Row = [
  string,
  { settings: Settings; shift?: string },
  { justification: boolean; late: boolean; remarks?: boolean; notice?: string },
  /** Choices made in order, each with whether the button is enabled after it. */
  [('justification' | 'late-reason') | null, string, boolean][],
];

const rows: Row[] = [
  [
    'justification and lateness: both required',
    { settings: on('enable_justification', 'requires_check_shift'), shift: 'lateness' },
    { justification: true, late: true },
    [
      [null, '', false],
      ['justification', 'J1', false],
      ['late-reason', 'L2', true],
      ['justification', '', false],
    ],
  ],
  [
    'lateness only',
    { settings: on('requires_check_shift'), shift: 'lateness' },
    { justification: false, late: true },
    [
      [null, '', false],
      ['late-reason', 'L1', true],
      ['late-reason', '', false],
    ],
  ],
  [
    'justification only, no shift given',
    { settings: on('enable_justification', 'requires_check_shift') },
    { justification: true, late: false },
    [
      [null, '', false],
      ['justification', 'J2', true],
    ],
  ],
  [
    'nothing required',
    { settings: on('requires_check_shift') },
    { justification: false, late: false },
    [[null, '', true]],
  ],
  [
    'a shift text the app does not know: shown, with optional remarks, and nothing required',
    { settings: on('requires_check_shift'), shift: 'half day' },
    {
      justification: false,
      late: false,
      remarks: true,
      notice: 'Your shift check says "half day". Clock in anyway?',
    },
    [[null, '', true]],
  ],
  [
    'an unknown shift text with justification on: only the justification is required',
    { settings: on('enable_justification', 'requires_check_shift'), shift: 'half day' },
    {
      justification: true,
      late: false,
      remarks: true,
      notice: 'Your shift check says "half day". Clock in anyway?',
    },
    [
      [null, '', false],
      ['justification', 'J1', true],
    ],
  ],
];

const NOTICES = /Clock in anyway\?$/;

test.each(rows)('%s', async (_name, { settings, shift }, shown, steps) => {
  await openDetail(settings, { shift });
  expect(screen.queryByTestId('justification') !== null).toBe(shown.justification);
  expect(screen.queryByTestId('late-reason') !== null).toBe(shown.late);
  expect(screen.queryByText('You are late for work. Please complete the reason below') !== null).toBe(
    shown.late,
  );
  expect(screen.queryByPlaceholderText('Remarks (optional)') !== null).toBe(shown.remarks ?? shown.late);
  const notices = screen.queryAllByText(NOTICES);
  expect(notices).toHaveLength(shown.notice === undefined ? 0 : 1);
  if (shown.notice !== undefined) expect(notices[0]).toBe(screen.getByText(shown.notice));
  for (const [picker, value, enabledAfter] of steps) {
    if (picker) await choose(picker, value);
    expect(enabled()).toBe(enabledAfter);
  }
});

test('after an off-day or rest-day notice (no answer asked) the screen shows only the icon and the button', async () => {
  await openDetail(on('requires_check_shift'));
  const texts = screen
    .getAllByText(/\p{L}/u)
    .map((element) => element.children.join(''))
    .filter((text) => text !== TABS_TEXT);
  expect(texts).toEqual(['Clock In']);
  expect(screen.queryByPlaceholderText('Remarks (optional)')).toBeNull();
  expect(enabled()).toBe(true);
});

test('the pickers list the cached entries by label after an empty choice; each list loads only under its switch', async () => {
  const { queryClient } = await openDetail(on('enable_justification'));
  expect(screen.getByTestId('justification').props.items).toEqual([
    { label: 'Choose a reason', value: '' },
    { label: 'Client visit', value: 'J1' },
    { label: 'Training', value: 'J2' },
  ]);
  expect(queryClient.getQueryData(['justificationList'])).toEqual(JUSTIFICATIONS);
  expect(rqLoadLateReasons).not.toHaveBeenCalled();
  expect(queryClient.getQueryData(['lateReasonList'])).toBeUndefined();
});

test.each([
  [on('requires_take_photo'), 'clockin', 'Next'],
  [on('requires_take_photo'), 'clockout', 'Next'],
  [on(), 'clockin', 'Clock In'],
  [on(), 'clockout', 'Clock Out'],
] as const)('with %j a %s button reads %s', async (settings, indicator, label) => {
  await openDetail(settings, { indicator });
  expect(screen.getByText(label)).toBeTruthy();
});

test('with the photo switch on, the answers go on to the selfie screen and nothing is saved', async () => {
  await openDetail(on('requires_take_photo', 'requires_check_shift', 'enable_justification'), {
    shift: 'lateness',
  });
  await choose('justification', 'J2');
  await choose('late-reason', 'L1');
  fireEvent.changeText(screen.getByPlaceholderText('Remarks (optional)'), 'Flat tyre');
  await act(async () => fireEvent.press(confirmButton()));
  expect(
    screen.getByText(
      `camera ${JSON.stringify({
        indicator: 'clockin',
        coords: EVIDENCE.coords,
        geoAddr: EVIDENCE.geoAddr,
        justification: 'J2',
        lateReason: 'L1',
        wifi: EVIDENCE.wifi,
        remarks_ft: 'Flat tyre',
      })}`,
    ),
  ).toBeTruthy();
  expect(saveUserAttendance).not.toHaveBeenCalled();
});

test('a failed save keeps the screen and its answers; the next try saves them and goes back', async () => {
  const settings = on('enable_justification', 'requires_check_shift', 'requires_check_wifi_ssid');
  await openDetail(settings, { shift: 'lateness' });
  await choose('justification', 'J1');
  await choose('late-reason', 'L2');
  fireEvent.changeText(screen.getByPlaceholderText('Remarks (optional)'), 'Bus broke down');
  jest
    .mocked(saveUserAttendance)
    .mockResolvedValueOnce({ status_code: '500', err_message: 'Clocking refused' });

  await act(async () => fireEvent.press(confirmButton()));
  expect(fakeDialogs.last()).toMatchObject({ title: 'Save Attendance Error', message: 'Clocking refused' });
  expect(screen.queryByText(TABS_TEXT)).toBeNull();
  expect(screen.getByTestId('justification').props.selectedIndex).toBe(1);
  expect(screen.getByTestId('late-reason').props.selectedIndex).toBe(2);
  expect(screen.getByPlaceholderText('Remarks (optional)').props.value).toBe('Bus broke down');
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();

  await act(async () => fireEvent.press(confirmButton()));
  expect(jest.mocked(saveUserAttendance).mock.calls[1][1]).toMatchObject({
    indicator: 'clockin',
    clocking: expect.objectContaining({
      wifi: EVIDENCE.wifi,
      remarks: 'J1',
      justification: 'L2',
      remarks_ft: 'Bus broke down',
      photo: '',
    }),
  });
  expect(screen.getByText(TABS_TEXT)).toBeTruthy();
});

test('the remarks go along empty when the lateness block is not shown', async () => {
  await openDetail(on('enable_justification'));
  await choose('justification', 'J1');
  await act(async () => fireEvent.press(confirmButton()));
  expect(jest.mocked(saveUserAttendance).mock.calls[0][1].clocking).toMatchObject({ remarks_ft: '' });
});

test('Close goes back without saving', async () => {
  await openDetail(on('enable_justification'));
  await choose('justification', 'J1');
  await act(async () => fireEvent.press(screen.getByTestId('detail-close')));
  expect(saveUserAttendance).not.toHaveBeenCalled();
  expect(screen.getByText(TABS_TEXT)).toBeTruthy();
});

test('an unknown shift outcome is confirmed with its remarks and saved', async () => {
  await openDetail(on('requires_check_shift'), { shift: 'half day' });
  await act(async () => fireEvent.changeText(screen.getByTestId('remarks'), 'Left at noon'));
  await act(async () => fireEvent.press(confirmButton()));
  expect(jest.mocked(saveUserAttendance).mock.calls[0][1].clocking).toMatchObject({
    remarks_ft: 'Left at noon',
    justification: '',
  });
  expect(screen.getByText(TABS_TEXT)).toBeTruthy();
});

test('a save the service took is read out, never shown as a message; a refused one is not', async () => {
  jest.useFakeTimers({ now: new Date('2026-03-02T08:58:20'), advanceTimers: true });
  await openDetail(on('enable_justification'));
  await choose('justification', 'J1');
  jest
    .mocked(saveUserAttendance)
    .mockResolvedValueOnce({ status_code: '500', err_message: 'Clocking refused' });
  await act(async () => fireEvent.press(confirmButton()));
  expect(fakeScreenReader.readOut).toEqual([]);
  await act(async () => fireEvent.press(confirmButton()));
  expect(fakeScreenReader.readOut).toEqual(['IN 08:58, saved']);
  expect(fakeDialogs.toasts).toEqual([]);
  jest.useRealTimers();
});
