import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import { FONT_FAMILY } from './fonts';

// Each face is imported from its own entry so only these three files are bundled, not the whole family.
/** The Open Sans faces, keyed by the family names the text styles use. */
export const FONT_FILES = {
  [FONT_FAMILY.regular]: OpenSans_400Regular,
  [FONT_FAMILY.semiBold]: OpenSans_600SemiBold,
  [FONT_FAMILY.bold]: OpenSans_700Bold,
} as const;
