import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';

export const GO_TO_SETTINGS = 'Go to Settings';
export const SETTINGS_UNAVAILABLE = 'Unable to open settings';

/** Opens the app's page in the system settings, or says that it cannot. */
export function openAppSettings(): void {
  links.openSettings().catch(() => dialogs.alert(SETTINGS_UNAVAILABLE));
}

/** A permission problem: one button that opens the app's page in the system settings. */
export function showSettingsAlert(title: string, message: string): void {
  dialogs.alert(title, message, [{ text: GO_TO_SETTINGS, onPress: openAppSettings }]);
}
