/**
 * A one-line address without the parts the geocoder could not fill: empty parts and parts holding "?"
 * are dropped; the rest keep their own spacing, joined by ",", and the whole is trimmed.
 */
export function formatAddress(address: string): string {
  return address
    .split(',')
    .filter((part) => part.trim() !== '' && !part.includes('?'))
    .join(',')
    .trim();
}
