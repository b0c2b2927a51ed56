import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { background } from '../index.native';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskRegisteredAsync: jest.fn() }));
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(),
  registerTaskAsync: jest.fn(),
  unregisterTaskAsync: jest.fn(),
}));

const lib = jest.mocked(BackgroundTask);
const tasks = jest.mocked(TaskManager);
const calls: string[] = [];

beforeEach(() => {
  calls.length = 0;
  lib.getStatusAsync.mockReset().mockResolvedValue(BackgroundTask.BackgroundTaskStatus.Available);
  lib.unregisterTaskAsync
    .mockReset()
    .mockImplementation(async (name) => void calls.push(`unregister ${name}`));
  lib.registerTaskAsync
    .mockReset()
    .mockImplementation(
      async (name, options) => void calls.push(`register ${name} ${options?.minimumInterval}`),
    );
  tasks.isTaskRegisteredAsync.mockReset().mockResolvedValue(true);
});

describe('background work on the phones', () => {
  it.each([
    [1, 15],
    [15, 15],
    [20.5, 21],
    [60, 60],
  ])('asks for %p minutes as a schedule of %p, replacing any earlier one', async (asked, scheduled) => {
    expect(await background.startPeriodicTask('check', asked)).toBe(true);
    expect(calls).toEqual(['unregister check', `register check ${scheduled}`]);
  });

  it('schedules nothing where the system allows no background work', async () => {
    lib.getStatusAsync.mockResolvedValue(BackgroundTask.BackgroundTaskStatus.Restricted);
    expect(await background.startPeriodicTask('check', 15)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('reports a run that fails as failed, and one that ends as a success', async () => {
    const run = jest
      .fn<Promise<void>, []>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('x'));
    background.defineTask('check', run);
    const [name, executor] = tasks.defineTask.mock.calls[0];
    expect(name).toBe('check');
    const body = { data: null, error: null, executionInfo: { eventId: '1', taskName: 'check' } };
    expect(await executor(body)).toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(await executor(body)).toBe(BackgroundTask.BackgroundTaskResult.Failed);
  });
});
