import { files } from '@/platform/files';
import { imageResizer } from '@/platform/image';

/** How wide the camera takes the picture; its height follows its proportions. */
export const CAPTURE_WIDTH = 480;

/** The box the saved photo is shrunk into, and its JPEG quality. */
export const PHOTO_LIMITS = { maxWidth: 240, maxHeight: 320, quality: 80 } as const;

/** The preview shows the captured picture from this prefix; the resizer reads it from the other. */
export const PREVIEW_PREFIX = 'data:image/jpg;base64,';
export const RESIZER_PREFIX = 'data:image/jpeg;base64,';

/** The Base64 text alone: a data-URI prefix ("data:...,") in front of it is dropped. */
export function bareBase64(text: string): string {
  if (!text.startsWith('data:')) return text;
  const comma = text.indexOf(',');
  return comma < 0 ? '' : text.slice(comma + 1);
}

/**
 * The captured picture shrunk into the saved photo's box as a JPEG, as bare Base64. The resizer writes a
 * file; it is read back and deleted, also when reading fails.
 */
export async function shrinkPhoto(base64: string): Promise<string> {
  const resized = await imageResizer.resizeToJpegFile(RESIZER_PREFIX + bareBase64(base64), {
    ...PHOTO_LIMITS,
    folder: files.documentsFolder,
  });
  try {
    return bareBase64(await files.readAsBase64(resized.uri));
  } finally {
    // A file that cannot be deleted is no reason to lose the clocking.
    await files.delete(resized.uri).catch(() => undefined);
  }
}
