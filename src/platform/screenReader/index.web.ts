import type { ScreenReader } from './types';

/** Where a read-out text goes: a polite live region outside the app's views, seen by no one. */
export const READ_OUT_REGION_ID = 'screen-reader-read-out';

// A live region speaks a change, not its first content: the region is put in the page before the text.
const SETTLE_MS = 100;

function readOutRegion(): HTMLElement {
  const held = document.getElementById(READ_OUT_REGION_ID);
  if (held) return held;
  const region = document.createElement('div');
  region.id = READ_OUT_REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

// Browsers' screen readers follow the page's aria-live regions.
export const screenReader = {
  announce() {},
  readOut(text) {
    const region = readOutRegion();
    // Emptied first, so the same text read out twice is spoken twice.
    region.textContent = '';
    setTimeout(() => {
      region.textContent = text;
    }, SETTLE_MS);
  },
} satisfies ScreenReader;
