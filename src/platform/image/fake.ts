import { registerFake } from '../testing';
import { fitInside } from './fitInside';
import type { ImageResizer, ResizeOptions } from './types';

export const fakeImage = {
  /** The size the fake takes every source picture to have. */
  sourceSize: { width: 480, height: 640 },
  /** What each resize gives back as its Base64 text. */
  base64: 'UkVTSVpFRA==',
  fail: false,
  requests: [] as { source: string; options: ResizeOptions }[],
  reset() {
    this.sourceSize = { width: 480, height: 640 };
    this.base64 = 'UkVTSVpFRA==';
    this.fail = false;
    this.requests = [];
  },
};

export const imageResizer = {
  async resizeToJpeg(source, options) {
    fakeImage.requests.push({ source, options });
    if (fakeImage.fail) throw new Error('resize failed');
    return {
      base64: fakeImage.base64,
      ...fitInside(fakeImage.sourceSize, options.maxWidth, options.maxHeight),
    };
  },
} satisfies ImageResizer;

registerFake(fakeImage);
