/*
 * Puts a child that throws inside the error boundary and follows it from the recovery view,
 * through the report to the log, back to a normal drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '@/i18n/catalogues/en';
import { logAppError } from '@/logging/logAppError';

import { AppErrorBoundary } from '../AppErrorBoundary';

const RECOVERY_TITLE = en.shell.recoveryTitle;

jest.mock('@/logging/logAppError', () => ({ logAppError: jest.fn() }));

describe('the root error boundary', () => {
  it('shows a recovery view for a screen that throws while drawing, reports it, and draws again on "Go on"', () => {
    // React prints errors caught by a boundary to the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    function Screen() {
      if (fail) throw new TypeError('n.map is not a function');
      return <Text>Clocking</Text>;
    }
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(RECOVERY_TITLE)).toBeOnTheScreen();
    expect(jest.mocked(logAppError)).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'n.map is not a function' }),
      'Drawing failed',
    );
    // Must change before the press, since the redraw runs `Screen` again and would throw once
    // more.
    fail = false;
    fireEvent.press(screen.getByText('Go on'));
    expect(screen.getByText('Clocking')).toBeOnTheScreen();
  });
});
