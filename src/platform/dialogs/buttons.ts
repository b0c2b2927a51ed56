import type { AlertButton } from './types';

/** The buttons an alert shows: the given ones, or the single "OK" that both phones add when none are given. */
export function shownButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'OK' }];
}
