import { Directory, File } from 'expo-file-system';
import { type ImageRef, ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitInside } from './fitInside';
import type { ImageResizer } from './types';

// The manipulator writes into the cache folder; the file is moved into the folder asked for. It does not
// carry the picture's metadata over. Decoded pictures hold native memory until released, failed or not.
export const imageResizer = {
  async resizeToJpegFile(source, { maxWidth, maxHeight, quality, folder }) {
    const original = await ImageManipulator.manipulate(source).renderAsync();
    let resized: ImageRef | undefined;
    try {
      resized = await ImageManipulator.manipulate(original)
        .resize(fitInside(original, maxWidth, maxHeight))
        .renderAsync();
      const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      const file = new File(saved.uri);
      try {
        await file.move(new Directory(folder));
      } catch (error) {
        file.delete();
        throw error;
      }
      return { uri: file.uri, width: saved.width, height: saved.height };
    } finally {
      original.release();
      resized?.release();
    }
  },
} satisfies ImageResizer;
