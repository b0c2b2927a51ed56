/*
 * Checks three pure functions of the location check by table: the distance between two points, the
 * cleaning of an address and the panel's status text. None needs a store or a fake.
 */
import { checkGPSDistance } from '../checkGPSDistance';
import { formatAddress } from '../formatAddress';
import { gpsStatus } from '../gpsStatus';
import type { CheckedPosition } from '../locationCheck';

// The expected metres follow from a sphere of radius 6,371 km: one degree is about 111,195 m and
// half the circumference 20,015,087 m, each allowed 1 m for rounding. From 179.5 to -179.5 the
// plain difference is 359 degrees, yet the distance must be that of one.
describe('checkGPSDistance', () => {
  test.each([
    ['a point to itself', [3.1596, 101.7133, 3.1596, 101.7133], 0, 0],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111_195, 1],
    ['one degree of latitude', [10, 20, 11, 20], 111_195, 1],
    ['across the antimeridian', [0, 179.5, 0, -179.5], 111_195, 1],
    ['pole to pole', [90, 0, -90, 0], 20_015_087, 1],
  ])('%s', (_case, [lat1, lon1, lat2, lon2], metres, within) => {
    expect(Math.abs(checkGPSDistance(lat1, lon1, lat2, lon2) - metres)).toBeLessThanOrEqual(within);
  });

  test('is the same both ways', () => {
    expect(checkGPSDistance(3.1, 101.7, 3.2, 101.6)).toBeCloseTo(checkGPSDistance(3.2, 101.6, 3.1, 101.7), 6);
  });
});

describe('formatAddress', () => {
  // In the third row "Unnamed Road?" and "?" are dropped, and the space left before 50450 goes in
  // the final trim.
  test.each([
    ['12, ?, Main St,, City ', '12, Main St, City'],
    ['  Jalan Ampang , 50450 Kuala Lumpur ', 'Jalan Ampang , 50450 Kuala Lumpur'],
    ['Unnamed Road?, 50450, ?', '50450'],
    ['?, , ?', ''],
    ['No commas here', 'No commas here'],
  ])('%j becomes %j', (address, cleaned) => {
    expect(formatAddress(address)).toBe(cleaned);
  });
});

describe('gpsStatus', () => {
  // The cast lets the fix carry coordinates alone, which is all these rows supply.
  const fix = { coords: { latitude: 3.1596, longitude: 101.7133 } } as CheckedPosition;
  // An invalid fix hides its place name when distance is checked. An empty name falls back to the
  // coordinates, while an absent one gives an empty text.
  test.each([
    [
      'distance checked, not valid',
      { coords: fix, geoAddr: 'Menara', gpsValid: false },
      true,
      'GPS out of range',
    ],
    ['a fix with a place name', { coords: fix, geoAddr: 'Menara', gpsValid: true }, true, 'Menara'],
    ['a fix whose lookup gave nothing', { coords: fix, geoAddr: undefined, gpsValid: true }, false, ''],
    [
      'a place name cleaned to nothing',
      { coords: fix, geoAddr: '', gpsValid: true },
      false,
      '3.1596\n101.7133',
    ],
    [
      'a failed lookup, distance not checked',
      { coords: fix, geoAddr: 'Network Error', gpsValid: false },
      false,
      'Network Error',
    ],
    ['no fix', { coords: undefined, geoAddr: 'Menara', gpsValid: false }, false, 'GPS not found'],
  ])('%s', (_case, state, distanceChecked, text) => {
    expect(gpsStatus(state, distanceChecked)).toBe(text);
  });
});
