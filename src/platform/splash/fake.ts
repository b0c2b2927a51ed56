import { registerFake } from '../testing';
import type { Splash } from './types';

/** The splash shows from the start; `keptVisible`: the app asked it to stay up until `hide`. */
export const fakeSplash = {
  visible: true,
  keptVisible: false,
  hiddenAt: null as number | null,
  reset() {
    this.visible = true;
    this.keptVisible = false;
    this.hiddenAt = null;
  },
};

export const splash = {
  keepVisible() {
    fakeSplash.keptVisible = true;
  },
  hide() {
    fakeSplash.visible = false;
    fakeSplash.hiddenAt = Date.now();
  },
} satisfies Splash;

registerFake(fakeSplash);
