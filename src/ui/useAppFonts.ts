import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/**
 * Loads the app's faces. True once they are ready, and also when loading failed: text then falls back to
 * the system face rather than the app never showing its first screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
