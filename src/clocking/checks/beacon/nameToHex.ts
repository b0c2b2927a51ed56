/**
 * A device name as lowercase hexadecimal: each UTF-16 code unit in base 16, at least two digits, joined
 * with no separator. iOS hides a beacon's hardware address, so its registered key is this form of the name.
 */
export function nameToHex(name: string): string {
  let hex = '';
  for (let i = 0; i < name.length; i += 1) hex += name.charCodeAt(i).toString(16).padStart(2, '0');
  return hex;
}
