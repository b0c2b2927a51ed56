import { fakeFiles } from '../files/fake';
import { registerFake } from '../testing';
import { fitInside } from './fitInside';
import type { ImageResizer, ResizeOptions } from './types';

const initial = () => ({
  /** The size the fake takes every source picture to have. */
  sourceSize: { width: 480, height: 640 },
  /** The content of each JPEG it writes, as Base64 text. */
  base64: 'UkVTSVpFRA==',
  fail: false,
  requests: [] as { source: string; options: ResizeOptions }[],
});

/** Writes its JPEGs into the fake files facility, where a test can see whether they were deleted. */
export const fakeImage = {
  ...initial(),
  reset() {
    Object.assign(this, initial());
  },
};

export const imageResizer = {
  async resizeToJpegFile(source, options) {
    fakeImage.requests.push({ source, options });
    if (fakeImage.fail) throw new Error('resize failed');
    const uri = `${options.folder}/resized-${fakeImage.requests.length}.jpg`;
    fakeFiles.written.set(uri, fakeImage.base64);
    return { uri, ...fitInside(fakeImage.sourceSize, options.maxWidth, options.maxHeight) };
  },
} satisfies ImageResizer;

registerFake(fakeImage);
