import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitInside } from './fitInside';
import type { ImageResizer } from './types';

// The manipulator writes its result to a file as well; only the Base64 text is wanted, so the file goes.
// It does not carry the picture's metadata over.
export const imageResizer = {
  async resizeToJpeg(source, { maxWidth, maxHeight, quality }) {
    const original = await ImageManipulator.manipulate(source).renderAsync();
    const resized = await ImageManipulator.manipulate(original)
      .resize(fitInside(original, maxWidth, maxHeight))
      .renderAsync();
    try {
      const saved = await resized.saveAsync({
        format: SaveFormat.JPEG,
        compress: quality / 100,
        base64: true,
      });
      try {
        new File(saved.uri).delete();
      } catch {
        // A file left in the cache folder costs nothing the system does not clear.
      }
      if (!saved.base64) throw new Error('The resized picture came back without its data');
      return { base64: saved.base64, width: saved.width, height: saved.height };
    } finally {
      original.release();
      resized.release();
    }
  },
} satisfies ImageResizer;
