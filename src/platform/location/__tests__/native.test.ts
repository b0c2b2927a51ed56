/*
 * Tests the phones' location module with expo-location mocked and Android's permission request
 * spied on, so each test decides what the system answers. The tests cover how Android's two
 * location permissions become one answer, when a recent fix is used instead of a new one, and how
 * permission, precision and the state of location services are reported together.
 */
import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { location } from '../index.native';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

// Jest hoists this call above the imports, so the location module receives these mocks instead of
// the real library.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));

const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
const lib = jest.mocked(ExpoLocation);

/**
 * `mocked` stays undefined unless given; the module is expected to report that as false.
 */
const fix = (latitude: number, mocked?: boolean) => ({
  coords: {
    latitude,
    longitude: 2,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1000,
  mocked,
});

describe('the location permission on Android', () => {
  // `Platform.OS` is shared by the whole test file, so it is put back after this group.
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  // The fine permission decides: with only coarse granted the answer is still "denied".
  it.each([
    ['granted', 'granted', 'granted'],
    // "Approximate only": coarse granted, fine refused.
    ['denied', 'granted', 'denied'],
    ['never_ask_again', 'never_ask_again', 'blocked'],
  ])('fine %p with coarse %p answers %p, asking for both at once', async (fine, coarse, answer) => {
    requestMultiple.mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);
    expect(await location.requestPermission()).toBe(answer);
    expect(requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
  });
});

describe('one fix', () => {
  const options = { timeoutMs: 15_000, maximumAgeMs: 10_000 };

  beforeEach(() => {
    // `mockReset` clears recorded calls as well as results, so the checks on calls see those of
    // their own test only.
    lib.getLastKnownPositionAsync.mockReset();
    lib.getCurrentPositionAsync.mockReset();
  });

  it('serves a recent enough fix, telling a mock provider apart', async () => {
    lib.getLastKnownPositionAsync.mockResolvedValue(fix(1, true) as never);
    expect(await location.getCurrentPosition(options)).toMatchObject({
      coords: { latitude: 1 },
      mocked: true,
    });
    expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10_000 });
    expect(lib.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a new fix at the highest accuracy, without a settings dialog, when none is recent', async () => {
    lib.getLastKnownPositionAsync.mockResolvedValue(null);
    lib.getCurrentPositionAsync.mockResolvedValue(fix(3) as never);
    expect(await location.getCurrentPosition(options)).toMatchObject({
      coords: { latitude: 3 },
      mocked: false,
    });
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: ExpoLocation.Accuracy.Highest, mayShowUserSettingsDialog: false }),
    );
  });

  it('fails once the time is up without a fix', async () => {
    jest.useFakeTimers();
    try {
      lib.getLastKnownPositionAsync.mockResolvedValue(null);
      // This promise never settles, so only the time limit can end the request.
      lib.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const asked = location.getCurrentPosition(options);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler, which Node reports as an unhandled rejection.
      const outcome = expect(asked).rejects.toThrow('timed out');
      // The async variant also lets pending promises settle, so a timer set only after the last
      // known position has been awaited still fires.
      await jest.advanceTimersByTimeAsync(15_000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the access as it stands', () => {
  const answer = (status: string, details: object = {}) => ({
    status,
    granted: status === 'granted',
    ...details,
  });

  // `approximate` is true only for a granted permission with "coarse" or "reduced" accuracy. A
  // refusal with accuracy "none" gives false, and so does an answer without platform details.
  it.each([
    ['precise on Android', answer('granted', { android: { accuracy: 'fine' } }), 'granted', false],
    ['approximate on Android', answer('granted', { android: { accuracy: 'coarse' } }), 'granted', true],
    ['precise location off on iOS', answer('granted', { ios: { accuracy: 'reduced' } }), 'granted', true],
    ['refused', answer('denied', { android: { accuracy: 'none' } }), 'denied', false],
    ['not asked yet', answer('undetermined'), 'undetermined', false],
  ])('%s', async (_case, response, permission, approximate) => {
    lib.getForegroundPermissionsAsync.mockResolvedValue(response as never);
    // Services are off in every case, even where permission is granted, which shows that the two
    // are reported independently.
    lib.hasServicesEnabledAsync.mockResolvedValue(false);
    expect(await location.getAccess()).toEqual({
      permission,
      approximate,
      servicesEnabled: false,
      changedIn: 'app settings',
    });
  });
});
