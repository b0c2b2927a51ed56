import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { languageState, subscribeLanguage } from './instance';
import { isRightToLeft, type Language } from './languages';

/** The texts of the language in force, and its direction; the caller re-renders when it changes. */
export function useLanguage() {
  const { t, language: loaded } = useSyncExternalStore(subscribeLanguage, languageState);
  const language = loaded as Language;
  const rtl = isRightToLeft(language);
  return { t, language, rtl, mirrored: rtl ? styles.mirrored : undefined };
}

const styles = StyleSheet.create({
  // For icons that point a direction (back, forward): they turn with the layout; logos do not.
  mirrored: { transform: [{ scaleX: -1 }] },
});
