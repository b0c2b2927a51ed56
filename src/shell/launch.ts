import { registerRootView } from '@/platform/root';
import { splash } from '@/platform/splash';

import { App } from './App';
import { registerNotificationHandlers } from '@/notifications';

export const APP_NAME = 'RNOzmira';

/**
 * Sets up what must exist before anything shows, then registers the root view. Network information needs
 * no step here: its facility configures itself when first loaded.
 */
export function launch(): void {
  splash.keepVisible();
  registerNotificationHandlers();
  registerRootView(APP_NAME, App);
}
