import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '@/i18n';
import { WebView } from '@/platform/webview';
import type { WebViewProps } from '@/platform/webview/types';

import { COLOURS } from './colours';

export interface WebPageProps extends Omit<WebViewProps, 'uri' | 'onLoadStart' | 'onLoadEnd'> {
  /** Until the address is known only the loading indicator shows. */
  uri: string | undefined;
  /** Laid over the area the page fills (by default the rest of the screen, in the web pages' grey). */
  frameStyle?: StyleProp<ViewStyle>;
  /** Drawn over the page, above the loading indicator. */
  children?: ReactNode;
}

/** A web view with a large loading indicator over it while a page loads. */
export function WebPage({ uri, frameStyle, children, ...view }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  const { t } = useLanguage();
  return (
    <View style={[styles.page, frameStyle]}>
      {uri !== undefined ? (
        <WebView
          {...view}
          style={[styles.page, view.style]}
          uri={uri}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          size="large"
          color={COLOURS.primary}
          style={styles.loading}
          // Without a name a screen reader meets a blank page while it loads.
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('ui.loading')}
          testID="page-loading"
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOURS.gray1 },
  loading: { ...StyleSheet.absoluteFill },
});
