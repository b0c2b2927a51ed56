import { fitInside } from './fitInside';
import type { ImageResizer } from './types';

export const imageResizer = {
  async resizeToJpeg(source, { maxWidth, maxHeight, quality }) {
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
    const dataUri = canvas.toDataURL('image/jpeg', quality / 100);
    return { base64: dataUri.slice(dataUri.indexOf(',') + 1), width, height };
  },
} satisfies ImageResizer;
