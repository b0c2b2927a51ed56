import { SWITCH_FIELDS, switchesOf, type Switches } from '../switches';
import type { Settings } from '../types';

const ALL_OFF = {
  _isWifi: false,
  _isGps: false,
  _isGpsDistance: false,
  _isBeacon: false,
  _isPhoto: false,
  _isShift: false,
  _isJustification: false,
  _isAutoClockOutWifi: false,
  _isOffline: false,
  _isHRMS: true,
};

test('no settings record turns every switch off but the portal', () => {
  expect(switchesOf(undefined)).toEqual(ALL_OFF);
});

test.each(Object.entries(SWITCH_FIELDS))('%s follows %s alone', (name, field) => {
  expect(switchesOf({ [field]: 'Y' })).toEqual({ ...ALL_OFF, [name]: true });
});

test.each([['y'], ['N'], ['Y '], ['YES'], [''], [null], [true], [1]])(
  'a field reading %p is off',
  (value) => {
    const settings = Object.fromEntries(Object.values(SWITCH_FIELDS).map((field) => [field, value]));
    expect(switchesOf(settings as Settings)).toEqual(ALL_OFF as Switches);
  },
);
