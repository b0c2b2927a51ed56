// A download's name comes from the portal and is treated as outside input: it must name one plain file
// that every file system takes, and must not read as something it is not.

export const FALLBACK_FILE_NAME = 'download';

/** File systems (ext4, APFS, NTFS) take names of up to 255 bytes. */
export const MAX_NAME_BYTES = 255;

// Longer than this, what follows the last dot is part of the name rather than its type.
const MAX_EXTENSION_BYTES = 32;

// Controls, line and paragraph separators, the reserved characters of file systems, and every character
// that nothing draws: the format characters and the rest of Unicode's Default_Ignorable_Code_Point, written
// out (combining grapheme joiner, Hangul fillers, Khmer and Mongolian inherent vowels and selectors,
// variation selectors, tags), since engines do not all know that property. A right-to-left override makes
// "fdp.exe" read as "exe.pdf"; the others hide text.
const UNSAFE_CHARACTERS =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e0fff}<>:"|?*]/gu;

const isSurrogate = (codePoint: number) => codePoint >= 0xd800 && codePoint <= 0xdfff;

// A half of a surrogate pair has no UTF-8 form. Dropped character by character: a regular expression
// for it reads differently where the build rewrites Unicode expressions for older engines.
function withoutLoneSurrogates(text: string): string {
  return Array.from(text)
    .filter((character) => !isSurrogate(character.codePointAt(0)!))
    .join('');
}

// Windows opens a device, not a file, for these, whatever follows the first dot.
const DEVICE_NAME =
  /^(?:CON|CONIN\$|CONOUT\$|PRN|AUX|NUL|COM[0-9\u00b9\u00b2\u00b3]|LPT[0-9\u00b9\u00b2\u00b3])$/i;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += utf8Length(character.codePointAt(0)!);
  return bytes;
}

/** The longest start of `text` of at most `limit` bytes of UTF-8, cut between whole characters. */
function cutToBytes(text: string, limit: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0)!);
    if (bytes > limit) break;
    end += character.length;
  }
  return text.slice(0, end);
}

const trimDotsAndBlanks = (text: string) => text.replace(/^[.\s]+|[.\s]+$/g, '');

/** `name` cut to MAX_NAME_BYTES, shortening the part before its extension so the extension stays. */
function capped(name: string): string {
  if (utf8Bytes(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension === '' || utf8Bytes(extension) > MAX_EXTENSION_BYTES) {
    return trimDotsAndBlanks(cutToBytes(name, MAX_NAME_BYTES));
  }
  const stem = cutToBytes(name.slice(0, dot), MAX_NAME_BYTES - utf8Bytes(extension));
  return stem.replace(/[.\s]+$/, '') + extension;
}

function isDeviceName(name: string): boolean {
  return DEVICE_NAME.test(name.split('.')[0].trimEnd());
}

/**
 * A plain file name made of `reported`: its last path component, without unsafe characters and without
 * leading or trailing dots and blanks (no hidden file, no "." or ".."), never a device name, at most
 * MAX_NAME_BYTES long; the fallback when nothing is left.
 */
export function safeFileName(reported: string | undefined): string {
  const last = (reported ?? '').split(/[/\\]/).pop() ?? '';
  const name = trimDotsAndBlanks(withoutLoneSurrogates(last).replace(UNSAFE_CHARACTERS, ''));
  if (name === '') return FALLBACK_FILE_NAME;
  return capped(isDeviceName(name) ? `_${name}` : name);
}

/** The index of the next ";" at or after `from` that is not inside a quoted text; -1 when none. */
function nextSeparator(header: string, from: number): number {
  let quoted = false;
  for (let at = from; at < header.length; at++) {
    const character = header[at];
    if (quoted && character === '\\') at++;
    else if (character === '"') quoted = !quoted;
    else if (character === ';' && !quoted) return at;
  }
  return -1;
}

/** The parameters of a Content-Disposition header by lower-cased name, the first of each name kept. */
function dispositionParameters(header: string): Map<string, string> {
  const parameters = new Map<string, string>();
  // After the disposition type: "; name=token" or "; name="quoted \"text\"""; whole names only.
  const parameter = /;\s*([^\s=;"]+)\s*=\s*(?:"((?:\\.|[^"\\])*)"|([^;"]*))/y;
  let at = nextSeparator(header, 0);
  while (at >= 0) {
    parameter.lastIndex = at;
    const match = parameter.exec(header);
    if (match) {
      const name = match[1].toLowerCase();
      const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
      if (!parameters.has(name)) parameters.set(name, value);
      at = nextSeparator(header, parameter.lastIndex);
    } else {
      // A parameter that is not name=value: go on after it, never inside a quoted text.
      at = nextSeparator(header, at + 1);
    }
  }
  return parameters;
}

const EXTENDED_VALUE = /^([A-Za-z0-9!#$%&+^_`{}~-]+)'[^']*'((?:[A-Za-z0-9!#$&+.^_`|~-]|%[0-9A-Fa-f]{2})*)$/;

/** An RFC 5987 value ("UTF-8''%E2%82%AC.pdf"), decoded; undefined when it is malformed or not UTF-8 or Latin-1. */
export function decodeExtendedValue(value: string): string | undefined {
  const match = EXTENDED_VALUE.exec(value);
  if (!match) return undefined;
  const charset = match[1].toLowerCase();
  if (charset === 'utf-8') {
    try {
      return decodeURIComponent(match[2]);
    } catch {
      return undefined;
    }
  }
  if (charset === 'iso-8859-1') {
    return match[2].replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
  return undefined;
}

/** The file name a Content-Disposition header gives ("filename*" before "filename"), if any. */
export function dispositionFileName(header: string | null | undefined): string | undefined {
  if (!header) return undefined;
  const parameters = dispositionParameters(header);
  const extended = parameters.get('filename*');
  const fromExtended = extended === undefined ? undefined : decodeExtendedValue(extended);
  if (fromExtended) return fromExtended;
  const plain = parameters.get('filename');
  return plain ? plain : undefined;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The last path segment of an address, without its query. */
function addressFileName(url: string): string | undefined {
  const path = url.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment === '' ? undefined : (decoded(segment) ?? segment);
}

/** The name to save an answer under: the one it reports, else its address's, made safe. */
export function downloadFileName(contentDisposition: string | null | undefined, url: string): string {
  return safeFileName(dispositionFileName(contentDisposition) ?? addressFileName(url));
}
