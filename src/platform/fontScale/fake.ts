/*
 * A text size that tests set by hand; `set` stores the scale before telling listeners, so
 * `current()` already agrees inside them.
 */
import { registerFake } from '../testing';
import type { FontScale } from './types';

const listeners = new Set<(scale: number) => void>();

export const fakeFontScale = {
  scale: 1,
  set(scale: number) {
    this.scale = scale;
    listeners.forEach((listener) => listener(scale));
  },
  reset() {
    this.scale = 1;
    // Subscriptions left over from one test must not hear the next one's changes.
    listeners.clear();
  },
};

export const fontScale: FontScale = {
  current: () => fakeFontScale.scale,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  // Tests draw the phones' screens, which the system enlarges.
  appliedByApp: false,
};

registerFake(fakeFontScale);
