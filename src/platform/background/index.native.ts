import {
  BackgroundTaskResult,
  BackgroundTaskStatus,
  getStatusAsync,
  registerTaskAsync,
  unregisterTaskAsync,
} from 'expo-background-task';
import { defineTask, isTaskRegisteredAsync } from 'expo-task-manager';

import { checkedInterval } from './periodicTimers';
import { SHORTEST_PHONE_INTERVAL_MINUTES, type Background } from './types';

export const background = {
  defineTask(name, run) {
    defineTask(name, async () => {
      try {
        await run();
        return BackgroundTaskResult.Success;
      } catch {
        return BackgroundTaskResult.Failed;
      }
    });
  },
  async startPeriodicTask(name, minimumIntervalMinutes) {
    const minutes = Math.max(
      SHORTEST_PHONE_INTERVAL_MINUTES,
      Math.ceil(checkedInterval(minimumIntervalMinutes)),
    );
    if ((await getStatusAsync()) !== BackgroundTaskStatus.Available) return false;
    // The library keeps the first interval of a task already scheduled, so a new interval needs a new schedule.
    await unregisterTaskAsync(name);
    await registerTaskAsync(name, { minimumInterval: minutes });
    return isTaskRegisteredAsync(name);
  },
  stopPeriodicTask: (name) => unregisterTaskAsync(name),
  isPeriodicTaskStarted: (name) => isTaskRegisteredAsync(name),
} satisfies Background;
