import { BUSY_HOLD_MS, createBusyGuard } from '../busyGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const busy: boolean[] = [];
  const press = createBusyGuard((value) => busy.push(value));
  let finish: (result: string) => void = () => {};
  const flow = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
  const results: string[] = [];
  const pressOnce = () => void press(flow, (result) => results.push(result));
  return { busy, flow, results, pressOnce, finish: (result: string) => finish(result) };
}

it('ignores presses while the flow runs and until the hold after it returned', async () => {
  const { busy, flow, results, pressOnce, finish } = setUp();
  pressOnce();
  pressOnce();
  expect(flow).toHaveBeenCalledTimes(1);
  expect(busy).toEqual([true]);

  finish('refused');
  await jest.advanceTimersByTimeAsync(0);
  // The result is acted on as soon as the flow returns; the hold follows.
  expect(results).toEqual(['refused']);
  await jest.advanceTimersByTimeAsync(BUSY_HOLD_MS - 1);
  pressOnce();
  expect(flow).toHaveBeenCalledTimes(1);
  expect(busy).toEqual([true]);

  await jest.advanceTimersByTimeAsync(1);
  expect(busy).toEqual([true, false]);
  pressOnce();
  expect(flow).toHaveBeenCalledTimes(2);
});

it('a flow that fails still releases the guard', async () => {
  const busy: boolean[] = [];
  const press = createBusyGuard((value) => busy.push(value));
  const pressed = press(
    () => Promise.reject(new Error('boom')),
    () => {},
  );
  await jest.advanceTimersByTimeAsync(BUSY_HOLD_MS);
  await expect(pressed).resolves.toBeUndefined();
  expect(busy).toEqual([true, false]);
});
