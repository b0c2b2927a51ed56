import { setDefaultButtonText, shownButtons } from './buttons';
import { registerFake } from '../testing';
import type { AlertButton, AlertOptions, DialogHostComponent, Dialogs, ToastDuration } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  /** The buttons as shown: the given ones, or the default one ("OK" in English). */
  buttons: AlertButton[];
  cancelable: boolean;
  open: boolean;
}

function findOpen(alerts: RecordedAlert[], title?: string): RecordedAlert {
  const open = alerts.filter((alert) => alert.open && (title === undefined || alert.title === title));
  const alert = open[open.length - 1];
  if (!alert) throw new Error(title === undefined ? 'No alert is open' : `No open alert titled "${title}"`);
  return alert;
}

export const fakeDialogs = {
  /** Every alert raised since the test began, oldest first. */
  alerts: [] as RecordedAlert[],
  toasts: [] as { message: string; duration: ToastDuration }[],
  last(): RecordedAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  },
  /** Presses a button of the newest open alert (or of the newest open one with `title`), as the user would. */
  press(buttonText: string, title?: string) {
    const alert = findOpen(this.alerts, title);
    const button = alert.buttons.find((candidate) => candidate.text === buttonText);
    if (!button) {
      const texts = alert.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
      throw new Error(`Alert "${alert.title}" has no button "${buttonText}" (it has ${texts})`);
    }
    alert.open = false;
    button.onPress?.();
  },
  /** Dismisses the newest open alert without a button; only a cancelable alert allows it. */
  dismiss(title?: string) {
    const alert = findOpen(this.alerts, title);
    if (!alert.cancelable) throw new Error(`Alert "${alert.title}" cannot be dismissed without a button`);
    alert.open = false;
  },
  reset() {
    this.alerts = [];
    this.toasts = [];
  },
};

export const dialogs = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    fakeDialogs.alerts.push({
      title,
      message,
      buttons: shownButtons(buttons),
      cancelable: options?.cancelable === true,
      open: true,
    });
  },
  toast(message, duration = 'short') {
    fakeDialogs.toasts.push({ message, duration });
  },
  setDefaultButtonText,
} satisfies Dialogs;

export const DialogHost: DialogHostComponent = () => null;

registerFake(fakeDialogs);
