import { registerFake } from '../testing';
import type { ScreenReader } from './types';

/** Every text announced, and every text read out, in order. */
export const fakeScreenReader = {
  announced: [] as string[],
  readOut: [] as string[],
  reset() {
    this.announced = [];
    this.readOut = [];
  },
};

export const screenReader = {
  announce(text) {
    fakeScreenReader.announced.push(text);
  },
  readOut(text) {
    fakeScreenReader.readOut.push(text);
  },
} satisfies ScreenReader;

registerFake(fakeScreenReader);
