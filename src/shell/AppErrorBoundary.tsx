import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { logAppError } from '@/logging/logAppError';
import { COLOURS, FONTS, SIZES, ThemeButton, Text } from '@/ui';

interface State {
  failed: boolean;
}

/** Turns a screen that throws while drawing into a recovery view, from which the app starts drawing again. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    void logAppError(error, 'Drawing failed');
  }

  private goOn = () => this.setState({ failed: false });

  // Drawn from the catalogue in force when it fails: no hook in a class, and a new language redraws the app.
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page} testID="recovery-view">
        <Text style={styles.title} role="heading">
          {t('shell.recoveryTitle')}
        </Text>
        <Text style={styles.text}>{t('shell.recoveryText')}</Text>
        <View style={styles.row}>
          <ThemeButton label={t('shell.goOn')} onPress={this.goOn} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // Scrolls when a large text size makes it taller than the screen.
  scroll: { flex: 1, backgroundColor: COLOURS.background },
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: SIZES.padding,
    backgroundColor: COLOURS.background,
  },
  title: { ...FONTS.h2, color: COLOURS.black, marginBottom: SIZES.base * 2 },
  text: { ...FONTS.body2, marginBottom: SIZES.base * 2 },
  row: { flexDirection: 'row' },
});
