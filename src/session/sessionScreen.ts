import { createContext, useContext, useEffect } from 'react';

import type { SpinnerControl } from '@/updates';

/** What the clocking screen lends the session's duties while it exists. */
interface LentScreen {
  spinner: SpinnerControl;
  /** Whether the location check's last fix came from a mock location provider. */
  isPositionMocked: () => boolean;
  /** Reads the location permission again, after the user answered the session's request for it. */
  refreshLocationAccess: () => void;
}

/** The session's way to the clocking screen, which comes and goes within the session. */
export interface ScreenRelay {
  /**
   * Drives the lent screen's spinner. The session starts before the screen does, so a spinner shown
   * while no screen is lent shows on the next one lent.
   */
  spinner: SpinnerControl;
  /** False while no screen is lent: without the location check there is no fix. */
  isPositionMocked: () => boolean;
  /** The location permission was answered: the lent screen reads it again. */
  locationAnswered(): void;
  /** Lends a screen; returns the call that takes it back. */
  lend(screen: LentScreen): () => void;
}

export function createScreenRelay(): ScreenRelay {
  let lent: LentScreen | undefined;
  const asked: { shown: boolean; message?: string } = { shown: false };
  return {
    spinner: {
      setIsSpinner(shown) {
        asked.shown = shown;
        lent?.spinner.setIsSpinner(shown);
      },
      setSpinnerMessage(message) {
        asked.message = message;
        lent?.spinner.setSpinnerMessage(message);
      },
    },
    isPositionMocked: () => lent?.isPositionMocked() ?? false,
    // A screen lent later reads the permission as it starts its own checks.
    locationAnswered: () => lent?.refreshLocationAccess(),
    lend(screen) {
      lent = screen;
      if (asked.shown) {
        if (asked.message !== undefined) screen.spinner.setSpinnerMessage(asked.message);
        screen.spinner.setIsSpinner(true);
      }
      return () => {
        if (lent === screen) lent = undefined;
      };
    },
  };
}

export const ScreenRelayContext = createContext<ScreenRelay | null>(null);

/**
 * Lends the calling screen's spinner, last fix and location access to the session's duties while the
 * screen exists.
 */
export function useLendToSession(
  spinner: SpinnerControl,
  isPositionMocked: () => boolean,
  refreshLocationAccess: () => void,
): void {
  const relay = useContext(ScreenRelayContext);
  if (!relay) throw new Error('useLendToSession needs a SignedInSession above it.');
  const { setIsSpinner, setSpinnerMessage } = spinner;
  useEffect(
    () =>
      relay.lend({ spinner: { setIsSpinner, setSpinnerMessage }, isPositionMocked, refreshLocationAccess }),
    [relay, setIsSpinner, setSpinnerMessage, isPositionMocked, refreshLocationAccess],
  );
}
