import { registerFake } from '../testing';
import type { Splash } from './types';

export const fakeSplash = {
  visible: true,
  hiddenAt: null as number | null,
  reset() {
    this.visible = true;
    this.hiddenAt = null;
  },
};

export const splash = {
  keepVisible() {
    fakeSplash.visible = true;
  },
  hide() {
    fakeSplash.visible = false;
    fakeSplash.hiddenAt = Date.now();
  },
} satisfies Splash;

registerFake(fakeSplash);
