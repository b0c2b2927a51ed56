/*
 * Wires the browser build's dialogs: calls go into an alert stack or the toast queue, and the host
 * component is built over those same two objects.
 */
import { createAlertStack } from './alertStack';
import { setDefaultButtonText } from './buttons';
import { createDialogHost } from './DialogHost.web';
import { toastQueue } from './toastQueue';
import type { DialogHostComponent, Dialogs } from './types';

/**
 * Must be the instance given to the host below.
 */
const alertStack = createAlertStack();

export const dialogs = {
  alert: (title, message?, buttons?, options?) => alertStack.push(title, message, buttons, options),
  toast: (message, duration = 'short') => toastQueue.show(message, duration),
  setDefaultButtonText,
} satisfies Dialogs;

export const DialogHost: DialogHostComponent = createDialogHost(alertStack, toastQueue);
