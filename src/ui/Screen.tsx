import { StatusBar } from 'expo-status-bar';
import type { ComponentType, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useScreenFocused } from '@/navigation/screenFocus';

import { COLOURS } from './colours';
import { DismissKeyboard } from './DismissKeyboard';

export type ScreenBackground = 'background' | 'white' | 'black';

/**
 * How a screen with text fields keeps them clear of the on-screen keyboard. On the phones the content is
 * padded by the keyboard's height: iOS never resizes the window for it, and neither does Android for an
 * app drawn edge to edge (enforced from Android 15 for an app that targets it). In the browser build
 * 'padOrShrink' shrinks the content to the space above the keyboard, for a field low on the screen, and
 * 'pad' leaves it to the browser.
 */
export type ScreenKeyboard = 'pad' | 'padOrShrink';

interface ScreenFrameProps {
  children: ReactNode;
  background: ScreenBackground;
  /** The edges kept clear of notches and system bars; all four unless given. */
  edges?: readonly Edge[];
  /**
   * The status bar's content while the screen is focused, drawn over the screen's own background; left
   * as the last screen set it when absent.
   */
  statusBar?: 'dark' | 'light';
  /** The screen's spinner overlay, placed over everything else. */
  spinner?: ComponentType;
}

export type ScreenProps = ScreenFrameProps &
  (
    | { keyboard?: undefined }
    | {
        /** Set on a screen with text fields: a tap beside the fields also closes the keyboard. */
        keyboard: ScreenKeyboard;
        /** The style of the content, inside the keyboard handling. */
        contentStyle?: StyleProp<ViewStyle>;
      }
  );

const keyboardBehaviour = (keyboard: ScreenKeyboard) =>
  Platform.OS === 'ios' || Platform.OS === 'android'
    ? 'padding'
    : keyboard === 'padOrShrink'
      ? 'height'
      : undefined;

function FocusedStatusBar({ style }: { style: 'dark' | 'light' }) {
  // Screens behind the front one stay mounted: only the front one's bar counts.
  return useScreenFocused() ? <StatusBar style={style} /> : null;
}

/** The frame of a full screen: the safe area, its background, the status bar, keyboard and spinner. */
export function Screen(props: ScreenProps) {
  const { children, background, edges, statusBar, spinner: SpinnerOverlay } = props;
  return (
    <SafeAreaView style={backgrounds[background]} edges={edges}>
      {statusBar ? <FocusedStatusBar style={statusBar} /> : null}
      {props.keyboard ? (
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehaviour(props.keyboard)}>
          <DismissKeyboard style={props.contentStyle}>{children}</DismissKeyboard>
        </KeyboardAvoidingView>
      ) : (
        children
      )}
      {SpinnerOverlay ? <SpinnerOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const backgrounds = StyleSheet.create<Record<ScreenBackground, ViewStyle>>({
  background: { flex: 1, backgroundColor: COLOURS.background },
  white: { flex: 1, backgroundColor: COLOURS.white },
  black: { flex: 1, backgroundColor: COLOURS.black },
});
