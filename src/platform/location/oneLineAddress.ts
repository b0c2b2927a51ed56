import type { LocationGeocodedAddress } from 'expo-location';

// Android's geocoder gives the address on one line; iOS gives only its parts, which are joined here,
// from the most particular to the country, each part once.
export function oneLineAddress(address: LocationGeocodedAddress): string {
  if (address.formattedAddress) return address.formattedAddress;
  const street = [address.streetNumber, address.street].filter(Boolean).join(' ');
  const parts = [
    address.name,
    street,
    address.district,
    [address.postalCode, address.city].filter(Boolean).join(' '),
    address.region,
    address.country,
  ];
  const kept: string[] = [];
  for (const part of parts) {
    const text = part?.trim();
    if (text && !kept.some((earlier) => earlier.includes(text))) kept.push(text);
  }
  return kept.join(', ');
}
