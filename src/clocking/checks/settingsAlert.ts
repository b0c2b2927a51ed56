import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';

/** Opens the app's page in the system settings, or says that it cannot. */
export function openAppSettings(): void {
  links.openSettings().catch(() => dialogs.alert(t('checks.settingsUnavailable')));
}

/** A permission problem: one button that opens the app's page in the system settings. */
export function showSettingsAlert(title: string, message: string): void {
  dialogs.alert(title, message, [{ text: t('checks.goToSettings'), onPress: openAppSettings }]);
}
