/*
 * Drives the parts loader through its hook with a hand-run idle queue and a mocked fetch. A loader
 * starts fetching when the page is idle or as soon as a user needs the parts, shares the result
 * among its users, and retries after a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createPartsLoader, RETRY_MS } from '../navigation/partsLoader';

const PARTS = { name: 'signed-in parts' };

function setUp() {
  // Idle callbacks are only collected here; nothing runs until a test calls them.
  const idle: (() => void)[] = [];
  const fetchParts = jest.fn<Promise<typeof PARTS>, []>();
  const loader = createPartsLoader(fetchParts, {
    idle: (run) => idle.push(run),
    // Looks up the global timer at the time of the call, so the fake clock applies once a test has
    // installed it.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  return { idle, fetchParts, loader };
}

afterEach(() => jest.useRealTimers());

describe('loading the signed-in parts', () => {
  it('waits for the idle page while not needed, then fetches once for every user', async () => {
    const { idle, fetchParts, loader } = setUp();
    fetchParts.mockResolvedValue(PARTS);
    const first = renderHook(() => loader.useParts(false));
    const second = renderHook(() => loader.useParts(false));
    expect(fetchParts).not.toHaveBeenCalled();
    // Runs whatever both hooks have queued; however many callbacks that is, one fetch must serve
    // both.
    await act(async () => idle.forEach((run) => run()));
    expect(fetchParts).toHaveBeenCalledTimes(1);
    expect(first.result.current).toBe(PARTS);
    expect(second.result.current).toBe(PARTS);
    // Drawn at once by whoever comes later.
    expect(renderHook(() => loader.useParts(false)).result.current).toBe(PARTS);
  });

  it('fetches at once when needed, also when the need comes while waiting for the idle page', async () => {
    const { fetchParts, loader } = setUp();
    fetchParts.mockResolvedValue(PARTS);
    const hook = renderHook(({ needed }: { needed: boolean }) => loader.useParts(needed), {
      initialProps: { needed: false },
    });
    expect(fetchParts).not.toHaveBeenCalled();
    // The idle queue is never run in this test, so the fetch can come only from the changed
    // `needed`.
    await act(async () => hook.rerender({ needed: true }));
    expect(fetchParts).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toBe(PARTS);
  });

  it('tries a failed fetch again until it succeeds', async () => {
    jest.useFakeTimers();
    const { fetchParts, loader } = setUp();
    fetchParts.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(PARTS);
    const hook = renderHook(() => loader.useParts(true));
    // Lets the rejection settle, so that the retry is scheduled before the clock moves.
    await act(async () => {});
    expect(hook.result.current).toBeUndefined();
    // One millisecond short of the pause there is still a single call; the next millisecond brings
    // the second, which succeeds.
    await act(async () => jest.advanceTimersByTime(RETRY_MS - 1));
    expect(fetchParts).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchParts).toHaveBeenCalledTimes(2);
    expect(hook.result.current).toBe(PARTS);
  });
});
