import { Alert, Platform, ToastAndroid } from 'react-native';

import { setDefaultButtonText, shownButtons } from './buttons';
import { ToastOverlay } from './ToastOverlay';
import { toastQueue } from './toastQueue';
import type { DialogHostComponent, Dialogs } from './types';

// Alerts are the system's on both phones. Notices are Android's toasts; iOS has none, and a second modal
// alert would make the user dismiss twice what is meant to pass by itself (the app shows notices beside
// an alert), so on iOS the host draws a short-lived notice of its own.
export const dialogs = {
  alert(title, message?, buttons?, options?) {
    // The default button is given explicitly: the system's own would stay in English.
    Alert.alert(title, message, shownButtons(buttons), { cancelable: options?.cancelable === true });
  },
  setDefaultButtonText,
  toast(message, duration = 'short') {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      toastQueue.show(message, duration);
    }
  },
} satisfies Dialogs;

export const DialogHost: DialogHostComponent = function DialogHost() {
  return Platform.OS === 'android' ? null : <ToastOverlay queue={toastQueue} />;
};
