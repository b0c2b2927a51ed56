import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { checkedInterval } from './periodicTimers';
import { SHORTEST_PHONE_INTERVAL_MINUTES, type Background } from './types';

export const background = {
  defineTask(name, run) {
    TaskManager.defineTask(name, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async startPeriodicTask(name, minimumIntervalMinutes) {
    const minutes = Math.max(
      SHORTEST_PHONE_INTERVAL_MINUTES,
      Math.ceil(checkedInterval(minimumIntervalMinutes)),
    );
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available)
      return false;
    // The library keeps the first interval of a task already scheduled, so a new interval needs a new schedule.
    await BackgroundTask.unregisterTaskAsync(name);
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
    return TaskManager.isTaskRegisteredAsync(name);
  },
  stopPeriodicTask: (name) => BackgroundTask.unregisterTaskAsync(name),
  isPeriodicTaskStarted: (name) => TaskManager.isTaskRegisteredAsync(name),
} satisfies Background;
