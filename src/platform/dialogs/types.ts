import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** The alert may be dismissed without a button (back key, tap outside, Escape). Off by default. */
  cancelable?: boolean;
}

/** Android's two lengths of a transient notice: about 2 and 3.5 seconds. */
export type ToastDuration = 'short' | 'long';

/** Modal alerts and transient notices. */
export interface Dialogs {
  /**
   * Shows a modal alert; its buttons appear in the order given. Without buttons the alert has one default
   * button ("OK" unless set), as the phones show it. A pressed button closes the alert, then runs its `onPress`.
   */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The text of the default button, in the language the app shows; later alerts use it. */
  setDefaultButtonText(text: string): void;
  /** A short-lived notice that needs no answer. */
  toast(message: string, duration?: ToastDuration): void;
}

/**
 * Mounted once at the root of the app: it draws whatever alerts and notices the platform does not draw
 * itself (all of them in the browser, notices on iOS) and draws nothing where the system does.
 */
export type DialogHostComponent = ComponentType;
