import { createLimiter } from '../dayLists';

test('at most the limit runs at once; the others start in the order they came, as slots free', async () => {
  const limiter = createLimiter(2);
  const started: number[] = [];
  let most = 0;
  const finish = new Map<number, () => void>();
  const results = [0, 1, 2, 3, 4].map((index) =>
    limiter.run(async () => {
      started.push(index);
      most = Math.max(most, limiter.running);
      await new Promise<void>((resolve) => finish.set(index, resolve));
      return index;
    }),
  );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  expect(started).toEqual([0, 1]);
  finish.get(1)!();
  await settle();
  expect(started).toEqual([0, 1, 2]);
  finish.get(0)!();
  finish.get(2)!();
  await settle();
  expect(started).toEqual([0, 1, 2, 3, 4]);
  finish.get(3)!();
  finish.get(4)!();
  expect(await Promise.all(results)).toEqual([0, 1, 2, 3, 4]);
  expect(most).toBe(2);
  expect(limiter.running).toBe(0);
});

test('a piece that fails frees its slot', async () => {
  const limiter = createLimiter(1);
  await expect(limiter.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
  expect(await limiter.run(async () => 'next')).toBe('next');
  expect(limiter.running).toBe(0);
});
