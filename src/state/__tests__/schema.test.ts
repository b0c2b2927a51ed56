import { checkRecord } from '../schema';

// Values JSON cannot carry, and the nullable fields: checked on the record itself, not through storage.
describe('checking a record', () => {
  it.each<[string, unknown, boolean]>([
    ['wifi', { ipAddress: null, bssid: null, ssid: null }, true],
    ['wifi', { ssid: 7 }, false],
    ['last_gps_coordinate', { latitude: Number.NaN, longitude: 101.6 }, false],
    ['last_gps_coordinate', { latitude: 3.1, longitude: Infinity }, false],
    ['max_allowable_offline_seconds', -Infinity, false],
    ['time_offset', 'PT5M', true],
    ['auth', { auth_token: 'tok-1', id: Number.NaN }, false],
  ])('%s holding %p fits: %p', (key, value, fits) => {
    expect(checkRecord({ [key]: value })?.fallbacks).toEqual(fits ? [] : [key]);
  });
});
