import type { AlertButton } from './types';

// The app sets it in its language; until then it is the phones' own English one.
let defaultButtonText = 'OK';

export function setDefaultButtonText(text: string): void {
  defaultButtonText = text;
}

/** The buttons an alert shows: the given ones, or the single default button ("OK") when none are given. */
export function shownButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons !== undefined && buttons.length > 0 ? buttons : [{ text: defaultButtonText }];
}
