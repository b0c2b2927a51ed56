import { clockingBanner, type BannerInputs } from '../banner';

const WE_LOST_YOU = {
  title: 'We lost you!',
  description: 'There is no internet connection, you are offline.',
};
const OFFLINE_MODE = { title: 'Internet is not reachable', description: 'App is running on offline mode.' };
const CLOCK_OUT_SOON = {
  title: 'You would be clocked out soon.',
  description: 'You are out of WiFi range, auto clock out is enabled',
};

function given(
  on: ('_isOffline' | '_isAutoClockOutWifi' | '_isWifi')[],
  rest: Partial<Omit<BannerInputs, 'switches'>> = {},
): BannerInputs {
  const has = (name: (typeof on)[number]) => on.includes(name);
  return {
    switches: {
      _isOffline: has('_isOffline'),
      _isAutoClockOutWifi: has('_isAutoClockOutWifi'),
      _isWifi: has('_isWifi'),
    },
    allowOffline: false,
    currentInOut: false,
    wifiValid: false,
    ...rest,
  };
}

const ALL = ['_isOffline', '_isAutoClockOutWifi', '_isWifi'] as const;

describe('clockingBanner', () => {
  it.each([
    [
      'offline with automatic clock-out, even clocked in out of range',
      given([...ALL], { allowOffline: true, currentInOut: 'IN' }),
      WE_LOST_YOU,
    ],
    [
      'offline mode without automatic clock-out',
      given(['_isOffline', '_isWifi'], { allowOffline: true }),
      OFFLINE_MODE,
    ],
    [
      'no connection but offline mode off',
      given(['_isAutoClockOutWifi', '_isWifi'], { allowOffline: true, currentInOut: 'IN' }),
      CLOCK_OUT_SOON,
    ],
    ['online, clocked in, out of Wi-Fi range', given([...ALL], { currentInOut: 'IN' }), CLOCK_OUT_SOON],
    ['online, clocked out', given([...ALL], { currentInOut: 'OUT' }), undefined],
    ['online, clocked in, in range', given([...ALL], { currentInOut: 'IN', wifiValid: true }), undefined],
    ['clocked in without the Wi-Fi check', given(['_isAutoClockOutWifi'], { currentInOut: 'IN' }), undefined],
    ['offline mode not yet known', given([...ALL], { allowOffline: undefined }), undefined],
  ])('%s', (_, inputs, banner) => {
    expect(clockingBanner(inputs)).toEqual(banner);
  });
});
