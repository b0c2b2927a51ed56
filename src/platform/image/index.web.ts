import { fitInside } from './fitInside';
import type { ImageResizer } from './types';

// The browser has no folders: the JPEG is a blob held under an object address, which the files facility
// reads and deletes as it would a file.
export const imageResizer = {
  async resizeToJpegFile(source, { maxWidth, maxHeight, quality }) {
    const picture = new Image();
    picture.src = source;
    await picture.decode();
    const { width, height } = fitInside(
      { width: picture.naturalWidth, height: picture.naturalHeight },
      maxWidth,
      maxHeight,
    );
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the picture');
    context.drawImage(picture, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!jpeg) throw new Error('The browser could not write the picture');
    return { uri: URL.createObjectURL(jpeg), width, height };
  },
} satisfies ImageResizer;
