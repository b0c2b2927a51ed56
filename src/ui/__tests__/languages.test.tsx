/*
 * Activates a language and then renders the shared pieces, to show that the texts they supply
 * themselves follow it and that the page bar's button is not tied to one side. The activation is
 * awaited inside `act` before rendering, so the pieces are drawn with the new language from the
 * start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { activateLanguage } from '@/i18n';

import { ICONS } from '../icons';
import { OfflineBanner } from '../OfflineBanner';
import { PageBar } from '../PageBar';
import { useSpinner } from '../spinner/useSpinner';

/**
 * A small host for the spinner hook: the setter and the overlay come from the same call, so
 * pressing "wait" turns on the overlay rendered beneath it.
 */
function Waiting() {
  const { setIsSpinner, SpinnerOverlay } = useSpinner();
  return (
    <View>
      <Text onPress={() => setIsSpinner(true)}>wait</Text>
      <SpinnerOverlay />
    </View>
  );
}

const bar = (
  <PageBar title="HRMS" button={{ icon: ICONS.Close, accessibilityLabel: 'x', onPress: () => {} }} />
);

describe('the shared pieces in Arabic', () => {
  beforeEach(async () => {
    await act(() => activateLanguage('ar'));
  });

  it('the connection notice and the spinner speak Arabic', () => {
    render(<OfflineBanner />);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'فقدنا الاتصال بك!لا يوجد اتصال بالإنترنت، أنت غير متصل.',
    );

    render(<Waiting />);
    fireEvent.press(screen.getByText('wait'));
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل...' })).toHaveTextContent('جارٍ التحميل...');
  });

  it("the page bar's button sits at the end of the row, whichever side that is", () => {
    render(bar);
    const style = StyleSheet.flatten(screen.getByLabelText('x').props.style);
    // `end` resolves to left or right by layout direction, while a `right` would hold the button
    // on one side in Arabic too. The size of the offset is left open.
    expect(style).toMatchObject({ end: expect.any(Number) });
    expect(style.right).toBeUndefined();
  });
});

describe('the shared pieces in the pseudo-language', () => {
  it('mark the texts they give themselves', async () => {
    await act(() => activateLanguage('en-XA'));
    render(<OfflineBanner />);
    // The brackets enclose a whole translated text, so finding them at both ends shows that
    // nothing was added outside the translation.
    expect(screen.getByText(/Wé lóst ýóú!/)).toHaveTextContent(/^⟦.*⟧$/);
    expect(screen.getByText(/ñó íñtérñét/)).toHaveTextContent(/^⟦.*⟧$/);

    render(<Waiting />);
    fireEvent.press(screen.getByText('wait'));
    // The pattern accepts one or more padding dots before the closing bracket.
    expect(screen.getByText(/Lóádíñg/)).toHaveTextContent(/^⟦Lóádíñg\.\.\.·+⟧$/);
  });
});
