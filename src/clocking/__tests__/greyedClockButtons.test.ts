import { greyedClockButtons } from '../greyedClockButtons';

const READY = { isDetected: true, isBackground: false, offlineExpired: false, isBusy: false };

describe('greyedClockButtons', () => {
  it.each([
    ['detected and idle', READY, false, false],
    ['not detected', { ...READY, isDetected: false }, true, true],
    ['in the background', { ...READY, isBackground: true }, true, true],
    ['busy', { ...READY, isBusy: true }, true, true],
    [
      'offline period over: grey background, label as enabled',
      { ...READY, offlineExpired: true },
      true,
      false,
    ],
  ])('%s', (_, conditions, disabledLook, disabledLabel) => {
    expect(greyedClockButtons(conditions)).toEqual({ disabledLook, disabledLabel });
  });
});
