/*
 * Takes languages and layout direction from the phone; `isRTL` keeps the start-up direction, so a
 * difference means a restart.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { Localization } from './types';

export const localization: Localization = {
  preferredLanguages: () => getLocales().map((locale) => locale.languageTag),
  setLayoutDirection(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    return I18nManager.isRTL !== rtl;
  },
};
