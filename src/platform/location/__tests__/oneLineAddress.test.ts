/*
 * Checks that oneLineAddress passes a ready-made address through and otherwise builds one from the
 * parts. Each case overrides a few fields of an all-null address and compares the whole string, so
 * order, separators and dropped repeats are all covered.
 */
import type { LocationGeocodedAddress } from 'expo-location';

import { oneLineAddress } from '../oneLineAddress';

/**
 * Spread under each case's parts, so fields a case leaves out reach the function as null and must
 * add no stray comma.
 */
const none: LocationGeocodedAddress = {
  city: null,
  district: null,
  streetNumber: null,
  street: null,
  region: null,
  subregion: null,
  country: null,
  postalCode: null,
  name: null,
  isoCountryCode: null,
  timezone: null,
  formattedAddress: null,
};

test.each<[string, Partial<LocationGeocodedAddress>, string]>([
  [
    'Android gives the line itself',
    { formattedAddress: 'Jalan Ampang, Kuala Lumpur', city: 'X' },
    'Jalan Ampang, Kuala Lumpur',
  ],
  [
    'iOS parts, the name repeating the street',
    {
      name: '5 Jalan Ampang',
      streetNumber: '5',
      street: 'Jalan Ampang',
      district: 'Bukit Bintang',
      postalCode: '50450',
      city: 'Kuala Lumpur',
      region: 'Wilayah Persekutuan',
      country: 'Malaysia',
    },
    '5 Jalan Ampang, Bukit Bintang, 50450 Kuala Lumpur, Wilayah Persekutuan, Malaysia',
  ],
  [
    'a landmark name before the street',
    { name: 'Menara Ozmira', street: 'Jalan Ampang', country: 'Malaysia' },
    'Menara Ozmira, Jalan Ampang, Malaysia',
  ],
  ['nothing known', {}, ''],
])('%s', (_case, parts, expected) => {
  expect(oneLineAddress({ ...none, ...parts })).toBe(expected);
});
