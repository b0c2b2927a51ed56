import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logAppError } from '@/logging/logAppError';
import { COLOURS, FONTS, SIZES, ThemeButton } from '@/ui';

export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_TEXT =
  'This screen could not be shown. The problem has been reported. Your sign-in and your clockings ' +
  'are kept.';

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

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="recovery-view">
        <Text style={styles.title} role="heading">
          {RECOVERY_TITLE}
        </Text>
        <Text style={styles.text}>{RECOVERY_TEXT}</Text>
        <View style={styles.row}>
          <ThemeButton label="Go on" onPress={this.goOn} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: SIZES.padding,
    backgroundColor: COLOURS.background,
  },
  title: { ...FONTS.h2, color: COLOURS.black, marginBottom: SIZES.base * 2 },
  text: { ...FONTS.body2, marginBottom: SIZES.base * 2 },
  row: { flexDirection: 'row' },
});
