import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';

import { fontScale } from '../fontScale/index.web';
import { overlayContainer } from '../root/pageFrame.web';
import type { AlertStack } from './alertStack';
import type { ToastQueue } from './toastQueue';
import type { AlertButtonStyle } from './types';

// The browser build's alerts and notices, drawn into the page: React Native's Alert does nothing there.
// Real <button> elements and ARIA roles let people, keyboards and browser tests find them by their text.
// An open alert is modal as a phone's is: Tab and Shift+Tab go round its buttons, the app behind it is
// inert, and the focus goes back where it was when the last alert closes.

/** The app's own page under the alerts (the Sim Device panel beside it stands for the phone itself). */
const appRoot = () => document.getElementById('root');

/** Moves the focus to the next or previous button of `card`, round from the last to the first. */
function keepTabInside(event: KeyboardEvent, card: HTMLElement | null): void {
  const buttons = Array.from(card?.querySelectorAll('button') ?? []);
  if (buttons.length === 0) return;
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    at < 0 ? (event.shiftKey ? buttons.length - 1 : 0) : (at + step + buttons.length) % buttons.length;
  event.preventDefault();
  buttons[next].focus();
}

export function createDialogHost(stack: AlertStack, toasts: ToastQueue) {
  return function DialogHost() {
    const alert = useSyncExternalStore(stack.subscribe, stack.top);
    const toast = useSyncExternalStore(toasts.subscribe, toasts.current);
    const lastButton = useRef<HTMLButtonElement>(null);
    const card = useRef<HTMLDivElement>(null);
    const open = alert !== null;
    // The phones' alerts follow the system's text size: these follow the simulated one.
    const scale = useSyncExternalStore(fontScale.subscribe, fontScale.current);
    const font = (style: CSSProperties): CSSProperties => ({
      ...style,
      fontSize: (style.fontSize as number) * scale,
    });

    // While any alert is open (one may follow another), the app is inert; then the focus returns.
    useEffect(() => {
      if (!open) return;
      const returnTo = document.activeElement;
      const page = appRoot();
      page?.setAttribute('inert', '');
      return () => {
        page?.removeAttribute('inert');
        if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus();
      };
    }, [open]);

    useEffect(() => {
      if (!alert) return;
      // Focused where a keyboard expects it, the alert still opens at its top: at a large text size the
      // card scrolls, and focusing its last button would otherwise scroll the title out of view.
      lastButton.current?.focus({ preventScroll: true });
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') stack.dismiss(alert.id);
        else if (event.key === 'Tab') keepTabInside(event, card.current);
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, [alert]);

    if (!alert && !toast) return null;
    const titleId = alert ? `dialog-title-${alert.id}` : undefined;
    const messageId = alert?.message ? `dialog-message-${alert.id}` : undefined;
    return createPortal(
      <>
        {alert ? (
          <div style={styles.backdrop} onClick={() => stack.dismiss(alert.id)}>
            <div
              ref={card}
              role="alertdialog"
              aria-modal="true"
              aria-labelledby={titleId}
              aria-describedby={messageId}
              style={styles.card}
              onClick={(event) => event.stopPropagation()}
            >
              {/* Each takes the direction of its own first letter: a service's English message in an
                  Arabic app keeps its punctuation where the service put it. */}
              <h2 id={titleId} dir="auto" style={font(styles.title)}>
                {alert.title}
              </h2>
              {alert.message ? (
                <p id={messageId} dir="auto" style={font(styles.message)}>
                  {alert.message}
                </p>
              ) : null}
              <div style={styles.buttons}>
                {alert.buttons.map((button, index) => (
                  <button
                    key={index}
                    type="button"
                    ref={index === alert.buttons.length - 1 ? lastButton : undefined}
                    style={font({ ...styles.button, ...buttonLook[button.style ?? 'default'] })}
                    onClick={() => stack.press(alert.id, button)}
                  >
                    {button.text}
                  </button>
                ))}
              </div>
            </div>
          </div>
        ) : null}
        {toast ? (
          <div key={toast.id} role="status" aria-live="polite" style={font(styles.toast)}>
            {toast.message}
          </div>
        ) : null}
      </>,
      overlayContainer(document),
    );
  };
}

const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    boxSizing: 'border-box',
    width: 'min(90vw, 360px)',
    // Long texts at a large text size scroll inside the card.
    maxHeight: '90vh',
    overflowY: 'auto',
    padding: '20px 20px 8px',
    borderRadius: 8,
    background: '#ffffff',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
    fontFamily: 'system-ui, sans-serif',
  },
  // A word longer than the card's width at a large text size breaks rather than run past its edge.
  title: { margin: '0 0 12px', fontSize: 19, fontWeight: 600, color: '#202124', overflowWrap: 'anywhere' },
  message: {
    margin: '0 0 16px',
    fontSize: 15,
    lineHeight: 1.4,
    color: '#5f6368',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  buttons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  button: {
    minWidth: 64,
    minHeight: 48,
    padding: '10px 12px',
    border: 'none',
    borderRadius: 4,
    background: 'transparent',
    fontSize: 15,
    fontWeight: 600,
    overflowWrap: 'anywhere',
    cursor: 'pointer',
  },
  // At the top, over the screen's title: the bottom of a screen holds its main buttons.
  toast: {
    position: 'fixed',
    left: '50%',
    top: 16,
    transform: 'translateX(-50%)',
    zIndex: 1001,
    maxWidth: '80vw',
    padding: '10px 16px',
    borderRadius: 20,
    background: 'rgba(32, 33, 36, 0.9)',
    color: '#ffffff',
    fontFamily: 'system-ui, sans-serif',
    fontSize: 14,
    textAlign: 'center',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Spread after `styles.button`, so a colour here adds to the common look. The Record type demands
 * an entry for each button style; a button that names none gets `default`.
 */
const buttonLook: Record<AlertButtonStyle, CSSProperties> = {
  default: { color: '#1a73e8' },
  cancel: { color: '#5f6368' },
  destructive: { color: '#d93025' },
};
