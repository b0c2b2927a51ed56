import { registerFake } from '../testing';
import type { ScreenReader } from './types';

/** Every text announced, in order. */
export const fakeScreenReader = {
  announced: [] as string[],
  reset() {
    this.announced = [];
  },
};

export const screenReader = {
  announce(text) {
    fakeScreenReader.announced.push(text);
  },
} satisfies ScreenReader;

registerFake(fakeScreenReader);
