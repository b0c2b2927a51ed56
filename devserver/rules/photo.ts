// What the service can tell of a selfie it received as base64 text: its image type and size, read from the
// file's header only.

export interface PhotoFacts {
  /** Characters of base64 text received. */
  length: number;
  /** Bytes it decodes to; 0 when it is not base64. */
  bytes: number;
  /** "image/jpeg" or "image/png"; "" when no photo was sent; "unknown" for anything else. */
  type: 'image/jpeg' | 'image/png' | 'unknown' | '';
  /** Pixels, when the header gives them. */
  width: number | null;
  height: number | null;
  /** The text began with a "data:…;base64," prefix instead of being bare base64. */
  prefixed: boolean;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_PREFIX = /^data:[^,]*;base64,/;

/** The frame size of a baseline or progressive JPEG: from its first start-of-frame segment. */
export function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    // Fill bytes, and markers that carry no length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined;
    const length = data.readUInt16BE(at + 2);
    if (length < 2) return undefined;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      if (at + 9 > data.length) return undefined;
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

function pngSize(data: Buffer): { width: number; height: number } | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (data.length < 24 || !data.subarray(0, 8).equals(signature)) return undefined;
  if (data.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

export function photoFacts(text: string): PhotoFacts {
  const prefixed = DATA_PREFIX.test(text);
  const base64 = text.replace(DATA_PREFIX, '');
  const none = { length: text.length, bytes: 0, width: null, height: null, prefixed };
  if (text === '') return { ...none, type: '' };
  if (!BASE64.test(base64) || base64.length % 4 === 1) return { ...none, type: 'unknown' };
  const data = Buffer.from(base64, 'base64');
  const isJpeg = data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
  const size = isJpeg ? jpegSize(data) : pngSize(data);
  return {
    ...none,
    bytes: data.length,
    type: isJpeg ? 'image/jpeg' : size ? 'image/png' : 'unknown',
    width: size?.width ?? null,
    height: size?.height ?? null,
  };
}

/** The image a base64 text stands for (a "data:" prefix dropped), or undefined when it is none. */
export function photoImage(text: string): { type: string; data: Buffer } | undefined {
  const facts = photoFacts(text);
  if (facts.type === '' || facts.type === 'unknown') return undefined;
  return { type: facts.type, data: Buffer.from(text.replace(DATA_PREFIX, ''), 'base64') };
}
