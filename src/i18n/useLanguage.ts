import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { isRightToLeft, type Language } from './languages';

/** The texts of the language in force, and its direction; the caller re-renders when it changes. */
export function useLanguage() {
  const { t, i18n } = useTranslation();
  const language = i18n.language as Language;
  const rtl = isRightToLeft(language);
  return { t, language, rtl, mirrored: rtl ? styles.mirrored : undefined };
}

const styles = StyleSheet.create({
  // For icons that point a direction (back, forward): they turn with the layout; logos do not.
  mirrored: { transform: [{ scaleX: -1 }] },
});
