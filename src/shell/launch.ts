import { registerRootView } from '@/platform/root';
import { splash } from '@/platform/splash';

import { registerNotificationHandlers } from '@/notifications';
import { startAppStore } from '@/state/appStore';

import { App } from './App';
import './launchTasks';
import { reportLanguageProblems, reportPushProblems, reportStorageProblems } from './storageReports';

export const APP_NAME = 'RNOzmira';

/**
 * Sets up what must exist before anything shows (the app's store, which starts restoring the saved
 * record, and the notification handlers), then registers the root view. Network information needs
 * no step here: its facility configures itself when first loaded.
 */
export function launch(): void {
  splash.keepVisible();
  const store = startAppStore();
  reportStorageProblems(store);
  reportLanguageProblems(store);
  reportPushProblems(store);
  registerNotificationHandlers();
  registerRootView(APP_NAME, App);
}
