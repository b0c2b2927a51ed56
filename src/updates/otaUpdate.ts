import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { updates } from '@/platform/updates';

/** The parts of a screen's spinner overlay that the update drives. */
export interface SpinnerControl {
  setIsSpinner(shown: boolean): void;
  setSpinnerMessage(message: string): void;
}

/** Received over total, as a whole percentage. */
export function downloadPercent(received: number, total: number): number {
  return total > 0 ? Math.round((received / total) * 100) : 0;
}

function askToInstall(): Promise<boolean> {
  return new Promise((resolve) => {
    dialogs.alert(
      t('updates.newUpdateTitle'),
      t('updates.newUpdate'),
      [
        { text: t('updates.later'), style: 'cancel', onPress: () => resolve(false) },
        { text: t('updates.install'), onPress: () => resolve(true) },
      ],
      // Only a button answers, so the question cannot be left open.
      { cancelable: false },
    );
  });
}

/**
 * Looks for a newer over-the-air package and, when the user accepts it, downloads it with its progress
 * on the caller's spinner, then restarts the app into it. Failures end it quietly.
 */
export async function startOtaUpdate(spinner: SpinnerControl): Promise<void> {
  // The spinner is the screen's: it is hidden only if the download showed it, so a clocking that shows
  // it meanwhile keeps it.
  let shown = false;
  try {
    if (!(await updates.checkForUpdate())) return;
    if (!(await askToInstall())) return;
    spinner.setSpinnerMessage(t('updates.updating'));
    spinner.setIsSpinner(true);
    shown = true;
    const ready = await updates.fetchUpdate(({ received, total }) =>
      spinner.setSpinnerMessage(t('updates.updatingPercent', { percent: downloadPercent(received, total) })),
    );
    spinner.setIsSpinner(false);
    shown = false;
    if (ready) await updates.reload();
  } catch {
    if (shown) spinner.setIsSpinner(false);
  }
}

/** Restarts the app through the update service (into the newest package it holds). */
export function restartApp(): Promise<void> {
  return updates.reload().catch(() => {});
}
