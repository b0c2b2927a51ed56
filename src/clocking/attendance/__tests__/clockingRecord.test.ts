import { switchesOf } from '@/state/switches';

import { composeClockingRecord, type SaveRequest } from '../clockingRecord';

const EVERYTHING: SaveRequest = {
  indicator: 'clockin',
  wifi: 'aa:bb:cc:dd:ee:01',
  coords: { coords: { latitude: 3.1, longitude: 101.6 } },
  geoAddr: 'Jalan Ampang',
  regBeacon: { id: 'b1', text: 'Level 3 lobby' },
  picture: { base64: 'SELFIE' },
  justification: 'J1',
  lateReason: 'L2',
  remarks_ft: 'traffic',
};

const on = (...fields: string[]) => switchesOf(Object.fromEntries(fields.map((field) => [field, 'Y'])));

test.each([
  [
    'every switch off keeps only the remarks',
    on(),
    EVERYTHING,
    { wifi: '', coords: '', location: '', photo: '', remarks: '', justification: '', remarks_ft: 'traffic' },
  ],
  [
    'every switch on carries all evidence, the beacon naming the place',
    on(
      'requires_check_wifi_ssid',
      'enable_gps',
      'enable_beacon',
      'requires_take_photo',
      'enable_justification',
      'requires_check_shift',
    ),
    EVERYTHING,
    {
      wifi: 'aa:bb:cc:dd:ee:01',
      coords: { latitude: 3.1, longitude: 101.6 },
      location: 'Level 3 lobby',
      photo: 'SELFIE',
      remarks: 'J1',
      justification: 'L2',
      remarks_ft: 'traffic',
    },
  ],
  [
    'GPS on without a beacon switch: the place name',
    on('enable_gps'),
    EVERYTHING,
    { coords: { latitude: 3.1, longitude: 101.6 }, location: 'Jalan Ampang' },
  ],
  [
    'beacon on without a beacon heard: the place name stays',
    on('enable_gps', 'enable_beacon'),
    { ...EVERYTHING, regBeacon: null },
    { location: 'Jalan Ampang' },
  ],
  [
    'shift on without a lateness reason: empty justification',
    on('requires_check_shift', 'enable_justification'),
    { ...EVERYTHING, lateReason: undefined },
    { justification: '', remarks: 'J1' },
  ],
  [
    'a path that gathered nothing',
    on('requires_check_wifi_ssid', 'enable_gps', 'requires_take_photo'),
    { indicator: 'clockout' } as SaveRequest,
    { wifi: '', coords: '', location: '', photo: '', remarks_ft: '' },
  ],
])('%s', (_, switches, request, expected) => {
  expect(composeClockingRecord(request, switches)).toMatchObject(expected);
});
