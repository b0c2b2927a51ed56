import type { ScreenReader } from './types';

// Browsers' screen readers follow the page's aria-live regions.
export const screenReader = {
  announce() {},
} satisfies ScreenReader;
