import type { Splash } from './types';

// The browser shows no splash screen; the page's own loading state stands in for it.
export const splash = {
  keepVisible() {},
  hide() {
    document.documentElement.dataset.splash = 'hidden';
  },
} satisfies Splash;
