import { createTimerBackground } from '../periodicTimers';

function timerBackground() {
  jest.useFakeTimers();
  return createTimerBackground({
    setInterval: (tick, ms) => setInterval(tick, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  });
}

afterEach(() => jest.useRealTimers());

describe('periodic tasks on the page timers', () => {
  it('runs every interval until stopped; a new start replaces the old interval', async () => {
    const background = timerBackground();
    const run = jest.fn(async () => undefined);
    background.defineTask('check', run);
    expect(await background.startPeriodicTask('check', 2)).toBe(true);
    await jest.advanceTimersByTimeAsync(2 * 60000 - 1);
    expect(run).toHaveBeenCalledTimes(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);

    await background.startPeriodicTask('check', 5);
    await jest.advanceTimersByTimeAsync(4 * 60000);
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(60000);
    expect(run).toHaveBeenCalledTimes(2);

    expect(await background.isPeriodicTaskStarted('check')).toBe(true);
    await background.stopPeriodicTask('check');
    expect(await background.isPeriodicTaskStarted('check')).toBe(false);
    await jest.advanceTimersByTimeAsync(60 * 60000);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('skips ticks while a run is still going, and keeps going after a failed run', async () => {
    const background = timerBackground();
    let finish = () => {};
    const run = jest
      .fn<Promise<void>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockRejectedValueOnce(new Error('no network'))
      .mockResolvedValue(undefined);
    background.defineTask('check', run);
    await background.startPeriodicTask('check', 1);
    await jest.advanceTimersByTimeAsync(3 * 60000);
    expect(run).toHaveBeenCalledTimes(1);
    finish();
    await jest.advanceTimersByTimeAsync(2 * 60000);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it.each([0, -1, NaN, Infinity])('refuses an interval of %p minutes', async (minutes) => {
    const background = timerBackground();
    background.defineTask('check', async () => undefined);
    await expect(background.startPeriodicTask('check', minutes)).rejects.toThrow(RangeError);
    expect(await background.isPeriodicTaskStarted('check')).toBe(false);
  });

  it('refuses to start a task that is not defined; stopping one that never started is harmless', async () => {
    const background = timerBackground();
    await expect(background.startPeriodicTask('missing', 15)).rejects.toThrow(
      "Task 'missing' is not defined.",
    );
    await expect(background.stopPeriodicTask('missing')).resolves.toBeUndefined();
  });

  it('runs only while the app is away, as on the phones', async () => {
    jest.useFakeTimers();
    let away = false;
    const listeners = new Set<() => void>();
    const background = createTimerBackground(
      {
        setInterval: (tick, ms) => setInterval(tick, ms),
        clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
      },
      {
        isAway: () => away,
        subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      },
    );
    const move = (to: boolean) => ((away = to), listeners.forEach((listener) => listener()));
    const run = jest.fn(async () => undefined);
    background.defineTask('check', run);
    await background.startPeriodicTask('check', 1);
    await jest.advanceTimersByTimeAsync(5 * 60000);
    expect(run).toHaveBeenCalledTimes(0);
    expect(jest.getTimerCount()).toBe(0);

    move(true);
    await jest.advanceTimersByTimeAsync(2 * 60000);
    expect(run).toHaveBeenCalledTimes(2);
    move(false);
    await jest.advanceTimersByTimeAsync(5 * 60000);
    expect(run).toHaveBeenCalledTimes(2);
    expect(await background.isPeriodicTaskStarted('check')).toBe(true);
  });
});
