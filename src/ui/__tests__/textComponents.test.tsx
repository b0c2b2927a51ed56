import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFontScale } from '@/platform/fontScale/fake';

import { Text, TextInput, useScaledFont } from '../textComponents';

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

function Sample() {
  return (
    <>
      <Text testID="sized" style={styles.body}>
        Sized <Text testID="nested">nested</Text>{' '}
        <Text testID="nested-sized" style={styles.small}>
          small
        </Text>
      </Text>
      <Text testID="unsized">Unsized</Text>
      <Text testID="capped" maxFontSizeMultiplier={1.5} style={styles.small}>
        Capped
      </Text>
      <Text testID="fixed" allowFontScaling={false} style={styles.small}>
        Fixed
      </Text>
      <TextInput testID="field" style={[styles.field, styles.fieldLine]} />
    </>
  );
}

describe('in the browser build, at twice the text size', () => {
  beforeEach(() => {
    fakeFontScale.appliedByApp = true;
    fakeFontScale.set(2);
  });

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
    const { result } = renderHook(() => useScaledFont(styles.small));
    expect(result.current).toEqual({ fontSize: 20 });
  });

  it('follows a change of the setting while shown', () => {
    render(<Sample />);
    act(() => fakeFontScale.set(1.5));
    expect(fontOf('sized')).toEqual({ fontSize: 18, lineHeight: 24 });
    act(() => fakeFontScale.set(1));
    expect(fontOf('sized')).toEqual({ fontSize: 12, lineHeight: 16 });
    expect(fontOf('unsized').fontSize).toBeUndefined();
  });
});

it('on the phones texts are left to the system, which enlarges them itself', () => {
  fakeFontScale.set(2);
  render(<Sample />);
  expect(fontOf('sized')).toEqual({ fontSize: 12, lineHeight: 16 });
  expect(fontOf('field')).toEqual({ fontSize: 16, lineHeight: 20 });
  expect(fontOf('unsized').fontSize).toBeUndefined();
  expect(renderHook(() => useScaledFont(styles.small)).result.current).toEqual({ fontSize: 10 });
});
