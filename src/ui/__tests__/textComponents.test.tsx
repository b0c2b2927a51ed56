/*
 * Renders the text components under a fake font scale and compares the resulting font size and
 * line height with worked numbers. The `Scaled` variants are imported by name because the plain
 * `Text` and `TextInput` are React Native's own on the phones. The scale is set before rendering,
 * and a change to mounted text goes through `act` so that the new sizes are drawn before they are
 * read.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet } from 'react-native';

import { fakeFontScale } from '@/platform/fontScale/fake';

import {
  ScaledText,
  ScaledTextInput,
  Text,
  TextInput,
  useEnlargedFont,
  useScaledFont,
} from '../textComponents';

/**
 * Flattening a missing style gives undefined; the empty object then makes both values undefined
 * where destructuring would throw.
 */
const fontOf = (testID: string) => {
  const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  return { fontSize, lineHeight };
};

const styles = StyleSheet.create({
  body: { fontSize: 12, lineHeight: 16 },
  small: { fontSize: 10 },
  field: { fontSize: 16 },
  fieldLine: { lineHeight: 20 },
});

/**
 * One text for each scaling rule: nested with and without a size of its own, unsized, capped,
 * opted out, and a field whose font is split over two styles.
 */
function Sample() {
  return (
    <>
      <ScaledText testID="sized" style={styles.body}>
        Sized <ScaledText testID="nested">nested</ScaledText>{' '}
        <ScaledText testID="nested-sized" style={styles.small}>
          small
        </ScaledText>
      </ScaledText>
      <ScaledText testID="unsized">Unsized</ScaledText>
      <ScaledText testID="capped" maxFontSizeMultiplier={1.5} style={styles.small}>
        Capped
      </ScaledText>
      <ScaledText testID="fixed" allowFontScaling={false} style={styles.small}>
        Fixed
      </ScaledText>
      <ScaledTextInput testID="field" style={[styles.field, styles.fieldLine]} />
    </>
  );
}

describe('in the browser build, at twice the text size', () => {
  beforeEach(() => {
    fakeFontScale.set(2);
  });

  // At scale 2, 'sized' goes from 12/16 to 24/32. 'nested' sets no size, so it inherits the
  // enlarged one and is not doubled again, while 'nested-sized' scales its own 10 to 20. 'unsized'
  // gets an explicit 28, twice a base of 14. The cap holds 'capped' to 10 × 1.5 = 15.
  it.each([
    ['sized', { fontSize: 24, lineHeight: 32 }],
    ['nested', { fontSize: undefined, lineHeight: undefined }],
    ['nested-sized', { fontSize: 20, lineHeight: undefined }],
    ['unsized', { fontSize: 28, lineHeight: undefined }],
    ['capped', { fontSize: 15, lineHeight: undefined }],
    ['fixed', { fontSize: 10, lineHeight: undefined }],
    ['field', { fontSize: 32, lineHeight: 40 }],
  ])('the %s text is enlarged as the phones would', (testID, font) => {
    render(<Sample />);
    expect(fontOf(testID)).toEqual(font);
  });

  it("enlarges the font of what draws its own text, such as the browser's drop-downs", () => {
    const { result } = renderHook(() => useEnlargedFont(styles.small));
    expect(result.current).toEqual({ fontSize: 20 });
  });

  it('follows a change of the setting while shown', () => {
    render(<Sample />);
    act(() => fakeFontScale.set(1.5));
    expect(fontOf('sized')).toEqual({ fontSize: 18, lineHeight: 24 });
    act(() => fakeFontScale.set(1));
    expect(fontOf('sized')).toEqual({ fontSize: 12, lineHeight: 16 });
    // Back at scale 1 the unsized text loses the explicit size it was given while enlarged.
    expect(fontOf('unsized').fontSize).toBeUndefined();
  });
});

it("on the phones the app's texts are React Native's, which the system enlarges itself", () => {
  expect(Text).toBe(NativeText);
  expect(TextInput).toBe(NativeTextInput);
  fakeFontScale.set(2);
  // `toBe` asks for the very same style object: at scale 2 the hook must hand it back untouched,
  // or the phone's own enlargement would come on top.
  expect(renderHook(() => useScaledFont(styles.small)).result.current).toBe(styles.small);
});
