import { startRepeating } from '../repeating';

let comeBack: () => void;
const onForeground = (listener: () => void) => {
  comeBack = listener;
  return () => (comeBack = () => undefined);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MINUTES_15 = 15 * 60_000;

test('ticks once every interval until stopped', () => {
  const tick = jest.fn();
  const stop = startRepeating(MINUTES_15, tick, onForeground);
  jest.advanceTimersByTime(MINUTES_15 - 1);
  expect(tick).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1 + 2 * MINUTES_15);
  expect(tick).toHaveBeenCalledTimes(3);
  stop();
  jest.advanceTimersByTime(MINUTES_15);
  expect(tick).toHaveBeenCalledTimes(3);
});

test('a tick may stop its own timer', () => {
  let stop = () => undefined as void;
  const tick = jest.fn(() => stop());
  stop = startRepeating(1000, tick, onForeground);
  jest.advanceTimersByTime(5000);
  expect(tick).toHaveBeenCalledTimes(1);
});

test('a tick held back while the app was away runs on its return, and the count starts again', () => {
  const tick = jest.fn();
  startRepeating(MINUTES_15, tick, onForeground);
  comeBack(); // back before anything was due
  expect(tick).not.toHaveBeenCalled();

  jest.setSystemTime(Date.now() + MINUTES_15 + 60_000); // the timer was paused, the clock was not
  comeBack();
  expect(tick).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(MINUTES_15 - 1);
  expect(tick).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(tick).toHaveBeenCalledTimes(2);
});
