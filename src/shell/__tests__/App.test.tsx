/*
 * Renders the whole app under a fake clock and checks its first moments: console output silenced,
 * the splash removed on time, the sign-in screen after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeLogger } from '@/platform/logger/fake';
import { fakeSplash } from '@/platform/splash/fake';

import { App } from '../App';

describe('root view', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('hides the splash 500 ms after it first shows, and silences diagnostics', async () => {
    jest.useFakeTimers();
    render(<App />);
    expect(fakeLogger.silenced).toBe(true);
    // 499 ms and then 1 ms more put the two checks on either side of the 500 ms limit.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(fakeSplash.visible).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fakeSplash.visible).toBe(false);
    expect(await screen.findByText('Please sign in to continue')).toBeTruthy();
  });
});
