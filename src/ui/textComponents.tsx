// The one place the app takes React Native's text components from (lint enforces it).
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet, type TextStyle } from 'react-native';
import { createContext, useContext, type ComponentProps, type Ref } from 'react';

import { fontScale } from '@/platform/fontScale';

import { effectiveScale, scaledFont } from './scaledFont';
import { useFontScale } from './useFontScale';

// The phones enlarge texts and text fields by the system's setting on their own, and get React Native's
// components as they are; the browser build has no such setting, so its texts are enlarged by the
// simulated phone's, the same way. No text of the app limits its growth (maxFontSizeMultiplier): every
// one wraps or its box grows, and the tab bar shows icons only.

const InsideText = createContext(false);

type TextProps = ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> };
type TextInputProps = ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> };

export function ScaledText(props: TextProps) {
  const scale = effectiveScale(useFontScale(), props);
  const enlarged = scaledFont(StyleSheet.flatten(props.style), scale, useContext(InsideText));
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={enlarged ? [props.style, enlarged] : props.style} />
    </InsideText.Provider>
  );
}

export function ScaledTextInput(props: TextInputProps) {
  const scale = effectiveScale(useFontScale(), props);
  const enlarged = scaledFont(StyleSheet.flatten(props.style), scale, false);
  return <NativeTextInput {...props} style={enlarged ? [props.style, enlarged] : props.style} />;
}

/** A text style enlarged as the texts are, for what draws text of its own (the browser's drop-downs). */
export function useEnlargedFont<S extends TextStyle>(style: S): S {
  const enlarged = scaledFont(style, useFontScale(), false);
  return enlarged ? { ...style, ...enlarged } : style;
}

const unchanged = <S,>(style: S): S => style;

export const Text = fontScale.appliedByApp ? ScaledText : NativeText;
export const TextInput = fontScale.appliedByApp ? ScaledTextInput : NativeTextInput;
export const useScaledFont = fontScale.appliedByApp ? useEnlargedFont : unchanged;

// As with React Native's own, each name is also the type of the instance a ref holds.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = NativeText;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = NativeTextInput;
