/*
 * Runs the browser build's update service against the device simulator's state, with fake timers
 * in place of the real delay between download parts. The simulator is shared by the tests, so it
 * is reset before each one.
 */
import { simulator } from '../../simulator/state';
import { updates } from '../index.web';

beforeEach(() => {
  simulator.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function download() {
  const received: number[] = [];
  const done = updates.fetchUpdate(({ received: bytes, total }) => received.push(bytes / total));
  // Both outcomes become plain values before the timers run, so a download that rejects meanwhile
  // already has its handler.
  const outcome = done.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  // Each part starts its timer only after the previous one resolves, so the async variant is
  // needed to let promises settle in between.
  await jest.runAllTimersAsync();
  return { received, outcome: await outcome };
}

describe('browser update service', () => {
  it('downloads a waiting update in parts and then has none waiting', async () => {
    simulator.set({ update: { available: true, failFetch: false } });
    expect(await updates.checkForUpdate()).toBe(true);
    expect(await download()).toEqual({ received: [0.25, 0.5, 0.75, 1], outcome: { value: true } });
    expect(await updates.checkForUpdate()).toBe(false);
  });

  it('fails half-way when the simulator says so, leaving the update waiting', async () => {
    simulator.set({ update: { available: true, failFetch: true } });
    // The third part, 450 of 600 bytes, is past the half and throws before it is reported.
    expect(await download()).toEqual({ received: [0.25, 0.5], outcome: { error: 'update download failed' } });
    expect(await updates.checkForUpdate()).toBe(true);
  });

  it('reads the store version from the simulator, failing while it lists none', async () => {
    const listing = { storeUrl: 'https://example.test/app', country: 'my' };
    await expect(updates.getStoreVersion(listing)).rejects.toThrow();
    simulator.set({ storeVersion: '2.0.17' });
    await expect(updates.getStoreVersion(listing)).resolves.toBe('2.0.17');
  });
});
