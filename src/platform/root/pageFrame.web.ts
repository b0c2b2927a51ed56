// The browser build's page: in a desktop-sized window the app shows in a phone-sized frame in the middle of
// the page, with the Sim Device panel beside it; in a phone-sized window the app fills the window.

/** The phone the frame stands for, in CSS pixels, and the gap between the frame and the panel beside it. */
export const PHONE_FRAME = { width: 412, height: 860, bezel: 10, gap: 24 } as const;

/** A window with room for the frame and the panel beside it. */
export const DESKTOP_WINDOW = '(min-width: 1000px) and (min-height: 640px)';

const STYLE_ID = 'page-frame';
const FRAME_ID = 'phone-frame';
const OVERLAYS_ID = 'phone-overlays';

const { width, height, bezel, gap } = PHONE_FRAME;

// The frame holds the app's root element and the layer its alerts and notices are drawn into; its
// transform makes it the box that their fixed positions refer to, so they stay on the phone. The panel's
// placement overrides its own inline phone-sized placement, hence !important.
const CSS = `
#${FRAME_ID} { display: flex; height: 100%; }
@media ${DESKTOP_WINDOW} {
  html, body { background: #dde1e6; }
  body { display: flex; align-items: center; justify-content: center; }
  #${FRAME_ID} {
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

/** Puts the app's root element in the page's frame, once, with the frame's styles. */
export function installPageFrame(doc: Document): void {
  const root = doc.getElementById('root');
  if (doc.getElementById(FRAME_ID) || !root?.parentNode) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
  const frame = doc.createElement('div');
  frame.id = FRAME_ID;
  root.parentNode.insertBefore(frame, root);
  frame.appendChild(root);
  const overlays = doc.createElement('div');
  overlays.id = OVERLAYS_ID;
  frame.appendChild(overlays);
}

/** Where the app's alerts and notices go: on the phone in the frame, or the page itself without one. */
export function overlayContainer(doc: Document): HTMLElement {
  return doc.getElementById(OVERLAYS_ID) ?? doc.body;
}
