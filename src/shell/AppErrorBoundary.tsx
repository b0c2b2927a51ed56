import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { logAppError } from '@/logging/logAppError';
import { ThemeButton, Text } from '@/ui';

import { noticeStyles } from './noticeStyles';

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
      <ScrollView
        style={noticeStyles.scroll}
        contentContainerStyle={noticeStyles.page}
        testID="recovery-view"
      >
        <Text style={noticeStyles.title} role="heading">
          {t('shell.recoveryTitle')}
        </Text>
        <Text style={noticeStyles.text}>{t('shell.recoveryText')}</Text>
        <View style={styles.row}>
          <ThemeButton label={t('shell.goOn')} onPress={this.goOn} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
