/*
 * Draws a small component that uses useLanguage, then changes the language under it: text and
 * direction must both follow without another call to render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { activateLanguage } from '../instance';
import { useLanguage } from '../useLanguage';

function Greeting() {
  const { t, rtl } = useLanguage();
  return <Text>{`${t('signin.hello')} ${rtl ? 'rtl' : 'ltr'}`}</Text>;
}

test('a screen drawn in one language follows a change to another', async () => {
  render(<Greeting />);
  expect(screen.getByText('Hello ltr')).toBeTruthy();
  // Awaiting act lets the redraw finish before the text is looked up.
  await act(() => activateLanguage('ar'));
  expect(screen.getByText('مرحبًا rtl')).toBeTruthy();
  await act(() => activateLanguage('es'));
  expect(screen.getByText('Hola ltr')).toBeTruthy();
});
