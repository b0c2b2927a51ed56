import { registerRootView } from '@/platform/root';
import { splash } from '@/platform/splash';

import { App } from './App';

export const APP_NAME = 'RNOzmira';
export const DISPLAY_NAME = 'Ozmira';

/** Sets up what must exist before anything shows, then registers the root view. */
export function launch(): void {
  splash.keepVisible();
  registerRootView(APP_NAME, App);
}
