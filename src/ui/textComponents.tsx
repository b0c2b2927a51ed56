// The one place the app takes React Native's text components from (lint enforces it).
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet, type TextStyle } from 'react-native';
import { createContext, useContext, type ComponentProps, type Ref } from 'react';

import { fontScale } from '@/platform/fontScale';

import { effectiveScale, scaledFont } from './scaledFont';
import { useFontScale } from './useFontScale';

// The phones enlarge texts and text fields by the system's setting on their own; the browser build has no
// such setting, so these enlarge them by the simulated phone's, the same way.

const InsideText = createContext(false);

type TextProps = ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> };
type TextInputProps = ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> };

export function Text(props: TextProps) {
  const scale = effectiveScale(useFontScale(), props);
  const nested = useContext(InsideText);
  if (!fontScale.appliedByApp) return <NativeText {...props} />;
  const enlarged = scaledFont(StyleSheet.flatten(props.style), scale, nested);
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={enlarged ? [props.style, enlarged] : props.style} />
    </InsideText.Provider>
  );
}

/**
 * A text style enlarged as Text and TextInput enlarge theirs, for what draws text of its own (the
 * browser build's drop-downs).
 */
export function useScaledFont<S extends TextStyle>(style: S): S {
  const scale = useFontScale();
  const enlarged = fontScale.appliedByApp ? scaledFont(style, scale, false) : undefined;
  return enlarged ? { ...style, ...enlarged } : style;
}

export function TextInput(props: TextInputProps) {
  const scale = effectiveScale(useFontScale(), props);
  if (!fontScale.appliedByApp) return <NativeTextInput {...props} />;
  const enlarged = scaledFont(StyleSheet.flatten(props.style), scale, false);
  return <NativeTextInput {...props} style={enlarged ? [props.style, enlarged] : props.style} />;
}

// As with React Native's own, each name is also the type of the instance a ref holds.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = NativeText;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = NativeTextInput;
