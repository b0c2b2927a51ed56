import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import dayjs from '@/dayjs';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeScreenReader } from '@/platform/screenReader/fake';
import {
  rqLoadBeacons,
  rqLoadJustification,
  rqLoadLateReasons,
  rqLoadTimeData,
  saveUserAttendance,
} from '@/service/attendance';
import { loadServerTime, savePushToken, verifyToken } from '@/service/session';
import { signedIn } from '@/service/testing/fixtures';
import type { SaveAttendanceAnswer } from '@/service/types';
import { COLOURS } from '@/ui';

import { SAVED_MARK_MS } from '../dayRecord/savedMark';
import { renderCaptureStack } from '../detail/testing/renderCaptureStack';
import { renderClockingTabs, showTab } from '../testing/ClockingTabs';

jest.mock('@/service/attendance');
jest.mock('@/service/session');

const EVIDENCE = { indicator: 'clockin', coords: { coords: { latitude: 3.1, longitude: 101.6 } } } as const;

/** A press that reaches the button even under the spinner, as a quick second tap does. */
const press = (testID: string) => {
  const button = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (button) fireEvent.press(button);
};

/** Each way into a clocking: it opens its screen and gives the press that records. */
const entrances: [string, () => Promise<() => void>][] = [
  [
    'the IN button',
    async () => {
      await renderClockingTabs(signedIn({ settings: { enable_gps: 'Y' } }));
      await showTab('ClockingTab');
      return () => press('clock-in');
    },
  ],
  [
    "the clocking detail screen's confirmation",
    async () => {
      await renderCaptureStack({
        record: signedIn({ settings: { requires_check_shift: 'Y' } }),
        open: [{ name: 'ClockingDetail', params: EVIDENCE }],
      });
      return () => press('detail-confirm');
    },
  ],
  [
    "the selfie screen's main button",
    async () => {
      await renderCaptureStack({
        record: signedIn({ settings: { requires_take_photo: 'Y' } }),
        open: [{ name: 'CameraScreen', params: EVIDENCE }],
      });
      fireEvent.press(screen.getByTestId('camera-main'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('camera-photo')).toBeTruthy();
      return () => press('camera-main');
    },
  ],
];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T08:58:00') });
  jest.clearAllMocks();
  jest.mocked(loadServerTime).mockResolvedValue({ _serverTime: dayjs(), _diff: dayjs.duration(0) });
  jest.mocked(verifyToken).mockResolvedValue(true);
  jest.mocked(savePushToken).mockResolvedValue(true);
  jest.mocked(rqLoadTimeData).mockResolvedValue([]);
  jest.mocked(rqLoadBeacons).mockResolvedValue([]);
  jest.mocked(rqLoadJustification).mockResolvedValue({ data: [] });
  jest.mocked(rqLoadLateReasons).mockResolvedValue({ data: [] });
});
afterEach(() => jest.useRealTimers());

it.each(entrances)(
  '%s, tapped again and again while the save is slow, records one clocking',
  async (_, open) => {
    let answer: (value: SaveAttendanceAnswer) => void = () => {};
    jest.mocked(saveUserAttendance).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const tap = await open();

    tap();
    tap();
    // Past the pause before the save and past the IN button's hold, the save still unanswered.
    for (let turn = 0; turn < 6; turn += 1) {
      await act(() => jest.advanceTimersByTimeAsync(400));
      tap();
    }
    expect(saveUserAttendance).toHaveBeenCalledTimes(1);

    await act(async () => answer({ status_code: '201' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(saveUserAttendance).toHaveBeenCalledTimes(1);
    expect(fakeScreenReader.readOut).toEqual(['IN 08:58, saved']);
    expect(fakeDialogs.alerts).toEqual([]);
    expect(fakeDialogs.toasts).toEqual([]);
  },
);

it("a direct IN the service took shows no message: today's new cell is drawn in the saved colour for a moment and read out", async () => {
  const answered = new Promise<SaveAttendanceAnswer>((resolve) =>
    setTimeout(() => resolve({ status_code: '201' }), 100),
  );
  jest.mocked(saveUserAttendance).mockReturnValue(answered);
  await renderClockingTabs(signedIn({ settings: { enable_gps: 'Y' } }));
  await showTab('ClockingTab');
  const earlier = { indicator: 'IN', logtime: '07:30:00' } as const;
  jest.mocked(rqLoadTimeData).mockResolvedValue([earlier, { indicator: 'OUT', logtime: '08:00:00' }]);
  const today = () => within(screen.getByTestId('day-record-today'));
  const cellColour = (row: number) =>
    StyleSheet.flatten(today().getAllByTestId('day-cell-in')[row].props.style).backgroundColor;

  press('clock-in');
  // The day list loads again once the service has taken the clocking.
  jest
    .mocked(rqLoadTimeData)
    .mockResolvedValue([
      earlier,
      { indicator: 'OUT', logtime: '08:00:00' },
      { indicator: 'IN', logtime: '08:58:00' },
    ]);
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(fakeScreenReader.readOut).toEqual(['IN 08:58, saved']);
  expect(fakeDialogs.toasts).toEqual([]);
  expect(today().getAllByTestId('day-cell-in')[0].props.accessibilityLabel).toBe('IN 08:58, saved');
  expect(cellColour(0)).toBe(COLOURS.success);
  expect(cellColour(1)).toBe(COLOURS.gray2);

  await act(() => jest.advanceTimersByTimeAsync(SAVED_MARK_MS));
  expect(cellColour(0)).toBe(COLOURS.gray2);
  const yesterday = within(screen.getByTestId('day-record-yesterday'));
  expect(
    yesterday
      .queryAllByTestId('day-cell-in')
      .map((cell) => StyleSheet.flatten(cell.props.style).backgroundColor),
  ).not.toContain(COLOURS.success);
});
