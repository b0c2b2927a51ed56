/*
 * Checks useAppFonts against a mocked useFonts, so each test picks the [loaded, error] pair and no
 * font is loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

// Jest hoists this call above the imports, so the hook receives the mock as well.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

test('loads the three faces under the names the text styles use', () => {
  useFontsMock.mockReturnValue([false, null]);
  renderHook(() => useAppFonts());
  expect(Object.keys(useFontsMock.mock.calls[0][0])).toEqual(
    expect.arrayContaining(['OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Bold']),
  );
});

test.each([
  ['loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('font file unreadable')], true],
] as const)('%s: ready is %s', (_, state, ready) => {
  // Copied into a new array because the `as const` rows are readonly tuples.
  useFontsMock.mockReturnValue([state[0], state[1]]);
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(ready);
});
