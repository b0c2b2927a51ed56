/**
 * @jest-environment jsdom
 */
import '../../browserTestEnv';

import { simulator } from '../../simulator/state';
import { location } from '../index.web';

/**
 * Far from the simulated points used below, so the coordinates alone show which source answered.
 */
const BROWSER_FIX = { latitude: 1.3, longitude: 103.8, accuracy: 30 };

beforeEach(() => {
  // The simulator is shared by all tests here; without the reset, one test's position or refusal
  // would stand in the next.
  simulator.reset();
  const coords = { ...BROWSER_FIX, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
  // Must be configurable, because this runs before every test and redefining a fixed property
  // would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (resolve: PositionCallback) => resolve({ coords, timestamp: 5 } as never) },
  });
  // The browser refuses permission yet still delivers a fix above, so permission and position can
  // be seen to come from separate sources.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: 'denied' }) },
  });
});

const options = { timeoutMs: 15_000, maximumAgeMs: 10_000 };

test("without a simulated position the browser's own fix and permission serve", async () => {
  expect((await location.getCurrentPosition(options)).coords).toMatchObject(BROWSER_FIX);
  expect(await location.hasPermission()).toBe(false);
  // A decided browser state is returned as it is; only an undecided one would lead to a position
  // request.
  expect(await location.requestPermission()).toBe('denied');
});

test('a simulated position serves, permitted, until it is taken away again', async () => {
  simulator.set({ position: { latitude: 3.1596, longitude: 101.7133, accuracy: 10 } });
  const fix = await location.getCurrentPosition(options);
  expect(fix).toMatchObject({
    coords: { latitude: 3.1596, longitude: 101.7133, accuracy: 10 },
    mocked: false,
  });
  expect(await location.hasPermission()).toBe(true);
  expect(await location.requestPermission()).toBe('granted');

  // Null is what hands both position and permission back to the browser.
  simulator.set({ position: null });
  expect((await location.getCurrentPosition(options)).coords.latitude).toBe(BROWSER_FIX.latitude);
});

test('the geocoder names the demo sites, nothing elsewhere, and otherwise answers as it was set', async () => {
  const office = { latitude: 3.1596, longitude: 101.7133 };
  const name = async (point: { latitude: number; longitude: number }) =>
    (await location.reverseGeocode(point)).map((result) => result.formattedAddress);
  expect(await name(office)).toEqual(['Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia']);
  expect(await name({ latitude: 5.296, longitude: 100.266 })).toEqual([
    expect.stringContaining('Acme Plant Bayan Lepas'),
  ]);
  // A point away from the demo sites still yields one result, not an empty list.
  expect(await name(BROWSER_FIX)).toEqual(['Unnamed road']);

  // A list is returned whatever the point, while 'fail' rejects even for the office, which was
  // named above.
  simulator.set({ geocoder: [{ formattedAddress: 'Fixed' }] });
  expect(await name(BROWSER_FIX)).toEqual(['Fixed']);
  simulator.set({ geocoder: 'fail' });
  await expect(location.reverseGeocode(office)).rejects.toThrow();
});

describe("the simulated phone's own permission and location services", () => {
  const office = { latitude: 3.1596, longitude: 101.7133, accuracy: 10 };

  test('a refusal stands over the browser and over a simulated position', async () => {
    // The refusal is checked before the simulated position, so having a position does not imply
    // permission here.
    simulator.set({ position: office, locationPermission: 'denied' });
    expect(await location.hasPermission()).toBe(false);
    expect(await location.requestPermission()).toBe('denied');
    await expect(location.getCurrentPosition(options)).rejects.toThrow();
    // With a simulated refusal the browser's permission is not consulted, hence 'app settings'.
    expect(await location.getAccess()).toEqual({
      permission: 'denied',
      approximate: false,
      servicesEnabled: true,
      changedIn: 'app settings',
    });
  });

  test('an approximate grant serves coarse fixes; Android holds no fine permission then', async () => {
    simulator.set({ position: office, locationPermission: 'approximate' });
    // The accuracy is the larger of the fix's own and 2000, so 10 becomes 2000; latitude and
    // longitude are not altered.
    expect((await location.getCurrentPosition(options)).coords).toMatchObject({ accuracy: 2000 });
    expect(await location.getAccess()).toMatchObject({ permission: 'granted', approximate: true });
    expect(await location.requestPermission()).toBe('denied');
    // Only the platform changes; the position and the approximate grant set above remain, and iOS
    // counts that grant as granted.
    simulator.set({ platform: 'ios' });
    expect(await location.requestPermission()).toBe('granted');
  });

  test('with location services off no fix comes, and iOS answers "disabled"', async () => {
    simulator.set({ position: office, locationServices: 'off', platform: 'ios' });
    await expect(location.getCurrentPosition(options)).rejects.toThrow();
    expect(await location.requestPermission()).toBe('disabled');
    // The grant and the services switch are reported separately, so the permission stays granted
    // while no fix can be had.
    expect(await location.getAccess()).toMatchObject({ permission: 'granted', servicesEnabled: false });
  });

  test("without a simulated position the browser's permission is changed in the browser", async () => {
    expect(await location.getAccess()).toEqual({
      permission: 'denied',
      approximate: false,
      servicesEnabled: true,
      changedIn: 'browser',
    });
  });
});
