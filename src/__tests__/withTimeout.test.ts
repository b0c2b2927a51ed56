import { withTimeout } from '@/withTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a fix that comes in time is passed on; a late one fails the request', async () => {
  await expect(withTimeout(Promise.resolve('fix'), 15_000, 'Location request')).resolves.toBe('fix');

  const late = withTimeout(new Promise(() => undefined), 15_000, 'Location request');
  jest.advanceTimersByTime(15_000);
  await expect(late).rejects.toThrow('Location request timed out after 15000 ms');
});
