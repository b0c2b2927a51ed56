import type { Localization } from './types';

// The browser lays the page out by the document's direction; flex rows follow it without a reload.
export const localization = {
  preferredLanguages: () => [...(navigator.languages ?? [navigator.language])].filter(Boolean),
  setLayoutDirection(rtl, tag) {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = tag;
    return false;
  },
} satisfies Localization;
