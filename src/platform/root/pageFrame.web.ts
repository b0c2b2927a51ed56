// The browser build's page: in a desktop-sized window the app shows in a phone-sized frame in the middle of
// the page, with the Sim Device panel beside it; in a phone-sized window the app fills the window.

/** The phone the frame stands for, in CSS pixels, and the gap between the frame and the panel beside it. */
export const PHONE_FRAME = { width: 412, height: 860, bezel: 10, gap: 24 } as const;

/** A window with room for the frame and the panel beside it. */
export const DESKTOP_WINDOW = '(min-width: 1000px) and (min-height: 640px)';

const STYLE_ID = 'page-frame';

const { width, height, bezel, gap } = PHONE_FRAME;

// The panel's placement overrides its own inline phone-sized placement, hence !important. The transform
// makes the frame the box that fixed-position content of the app is placed in.
const CSS = `
@media ${DESKTOP_WINDOW} {
  html, body { background: #dde1e6; }
  body { display: flex; align-items: center; justify-content: center; }
  #root {
    flex: none;
    width: ${width}px;
    height: min(${height}px, calc(100vh - ${2 * (bezel + gap)}px));
    border-radius: 28px;
    overflow: hidden;
    background: #ffffff;
    box-shadow: 0 0 0 ${bezel}px #1f2328, 0 24px 64px rgba(0, 0, 0, 0.35);
    transform: translateZ(0);
  }
  [data-simulator-panel] {
    left: calc(50% + ${width / 2 + bezel + gap}px) !important;
    top: ${gap}px !important;
    bottom: auto !important;
    max-height: calc(100vh - ${2 * gap}px) !important;
    flex-direction: column !important;
  }
}
`;

/** Puts the page's frame styles in the document once. */
export function installPageFrame(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}
