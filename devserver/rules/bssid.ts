// Access-point addresses as the app sends them (each part padded to two characters, letters in any case)
// compared with the addresses a company registered.

/** Pads every ":"-separated part to two characters with "0"s and lower-cases the letters. */
export function normaliseBssid(bssid: string): string {
  return bssid
    .split(':')
    .map((part) => part.padStart(2, '0'))
    .join(':')
    .toLowerCase();
}

/** "OK" when the access point is one of the company's, otherwise the reason. */
export function wifiVerdict(
  accepted: readonly string[],
  sent: string | undefined,
  companyName: string,
): string {
  if (sent === undefined || sent.trim() === '') return 'Wifi is not detected';
  const known = new Set(accepted.map(normaliseBssid));
  if (known.has(normaliseBssid(sent.trim()))) return 'OK';
  return `Access point ${sent} is not registered for ${companyName}`;
}
