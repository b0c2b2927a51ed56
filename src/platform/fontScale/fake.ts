import { registerFake } from '../testing';
import type { FontScale } from './types';

const listeners = new Set<(scale: number) => void>();

export const fakeFontScale = {
  scale: 1,
  /** Tests of the browser build's enlarging set this; on the phones the system enlarges. */
  appliedByApp: false,
  set(scale: number) {
    this.scale = scale;
    listeners.forEach((listener) => listener(scale));
  },
  reset() {
    this.scale = 1;
    this.appliedByApp = false;
    listeners.clear();
  },
};

export const fontScale: FontScale = {
  current: () => fakeFontScale.scale,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get appliedByApp() {
    return fakeFontScale.appliedByApp;
  },
};

registerFake(fakeFontScale);
