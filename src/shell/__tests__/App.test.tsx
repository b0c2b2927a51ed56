import { act, render, screen } from '@testing-library/react-native';

import { fakeSplash } from '@/platform/splash/fake';

import { App } from '../App';

describe('root view', () => {
  const consoleMethods = { ...console };
  afterEach(() => {
    Object.assign(console, consoleMethods);
    jest.useRealTimers();
  });

  it('hides the splash 500 ms after it first shows, and silences console output', async () => {
    jest.useFakeTimers();
    const log = jest.fn();
    console.log = log;
    render(<App />);
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(fakeSplash.visible).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fakeSplash.visible).toBe(false);
    console.log('should be dropped');
    expect(log).not.toHaveBeenCalled();
    expect(await screen.findByText('Please sign in to continue')).toBeTruthy();
  });
});
