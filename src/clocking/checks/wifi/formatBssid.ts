/**
 * The access-point address in the form the service knows: every part at least two characters, a part
 * shorter than that with a "0" in front (an empty part becomes "0"). Letters keep their case; an absent
 * or empty address is given back as it is.
 */
export function formatBssid<T extends string | null | undefined>(bssid: T): T | string {
  if (bssid === null || bssid === undefined || bssid === '') return bssid;
  return bssid
    .split(':')
    .map((part) => (part.length < 2 ? `0${part}` : part))
    .join(':');
}
