import { deviceInfo } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { t } from '@/i18n';
import { location } from '@/platform/location';

import { showSettingsAlert } from '../settingsAlert';

/** Android asks for runtime permissions from this API level on; below it they come with the install. */
const RUNTIME_PERMISSIONS_FROM = 23;

const settingsAlert = () => showSettingsAlert(t('checks.locationErrorTitle'), t('checks.locationPermission'));

async function onIos(): Promise<boolean> {
  const answer = await location.requestPermission();
  if (answer === 'granted') return true;
  if (answer === 'denied') {
    dialogs.alert(t('checks.locationDeniedTitle'), t('checks.locationPermission'));
  } else if (answer === 'disabled') {
    settingsAlert();
  }
  return false;
}

async function onAndroid(): Promise<boolean> {
  if ((deviceInfo.getApiLevel() ?? RUNTIME_PERMISSIONS_FROM) < RUNTIME_PERMISSIONS_FROM) return true;
  if (await location.hasPermission()) return true;
  const answer = await location.requestPermission();
  if (answer === 'granted') return true;
  if (answer === 'denied' || answer === 'blocked') {
    settingsAlert();
    dialogs.toast(
      answer === 'denied' ? t('checks.locationDeniedByUser') : t('checks.locationRevokedByUser'),
      'long',
    );
  }
  return false;
}

/** Asks for the location permission as the phone's system wants it; true when the app may use the location. */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    return await (deviceInfo.getOsName() === 'ios' ? onIos() : onAndroid());
  } catch {
    // A permission request the system could not make leaves the app without the location.
    return false;
  }
}
