/*
 * Checks that the browser's text size follows the simulator's state and stays silent on unrelated
 * changes.
 */
import { simulator } from '../../simulator/state';
import { fontScale } from '../index.web';

beforeEach(() => simulator.reset());

test("the browser build's text size is the simulated phone's, reported only when it changes", () => {
  const seen: number[] = [];
  const unsubscribe = fontScale.subscribe((scale) => seen.push(scale));
  simulator.set({ fontScale: 2 });
  simulator.set({ internet: 'offline' });
  simulator.set({ fontScale: 3.1 });
  // Resetting goes from 3.1 back to 1, hence the last reported value; 1.3 comes after
  // unsubscribing.
  simulator.reset();
  unsubscribe();
  simulator.set({ fontScale: 1.3 });
  expect(seen).toEqual([2, 3.1, 1]);
  expect(fontScale.current()).toBe(1.3);
  expect(fontScale.appliedByApp).toBe(true);
});
