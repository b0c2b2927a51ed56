import type { Locator } from 'playwright-core';

const POLL_MS = 100;
export const DEFAULT_WAIT_MS = 10_000;

/**
 * Polls `probe` until it returns something other than undefined/false, and returns that; fails with
 * `what` and the last value seen when time runs out.
 */
export async function eventually<T>(
  what: string,
  probe: () => T | undefined | false | Promise<T | undefined | false>,
  timeoutMs = DEFAULT_WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== undefined && value !== false) return value;
      lastError = undefined;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const cause = lastError instanceof Error ? ` (last error: ${lastError.message})` : '';
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}${cause}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

export async function expectVisible(locator: Locator, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    throw new Error(`Expected to see ${locator} within ${timeoutMs} ms`);
  }
}

export async function expectHidden(locator: Locator, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout: timeoutMs });
  } catch {
    throw new Error(`Expected ${locator} to go away within ${timeoutMs} ms`);
  }
}

/** Waits until `read` gives `expected` (compared as JSON), for values that settle after a render. */
export async function expectValue<T>(
  what: string,
  read: () => Promise<T>,
  expected: T,
  timeoutMs = DEFAULT_WAIT_MS,
) {
  let last: T | undefined;
  try {
    await eventually(
      what,
      async () => {
        last = await read();
        return JSON.stringify(last) === JSON.stringify(expected);
      },
      timeoutMs,
    );
  } catch {
    throw new Error(`Expected ${what} to be ${JSON.stringify(expected)}, it is ${JSON.stringify(last)}`);
  }
}
