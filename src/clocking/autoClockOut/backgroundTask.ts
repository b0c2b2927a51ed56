// The automatic clock-out's background task. Defined when this module loads, which the launch does
// before any screen: on the phones the system may start the app's code without a screen only to run it.
import { activateLanguage, currentLanguage, wantedLanguage } from '@/i18n';
import { appState } from '@/platform/appstate';
import { background } from '@/platform/background';
import { network } from '@/platform/network';
import { serviceAddress } from '@/service/address';
import { appStore } from '@/state/appStore';
import { appQueryClient } from '@/state/queryCache';

import { AUTO_CLOCK_OUT_TASK, appTestMemory, createAutoClockOut } from './clockOutTimer';
import { autoClockOutDeps } from './autoClockOutDeps';

/**
 * One run of the task, over the app's store: reads the restored record, settles an OUT that got no
 * answer, ticks when the foreground timer has not, and waits for the store's write.
 */
export async function runAutoClockOutTask(): Promise<void> {
  await appStore.restored;
  // Without a screen no catalogue is in force yet: the notice of a clock-out is posted in the user's language.
  if (currentLanguage() === undefined) await activateLanguage(wantedLanguage(appStore.getRecord().language));
  // Started without a screen, nothing has pointed the reachability test at the company's service yet.
  network.configureReachability(serviceAddress(appStore.getRecord().main_url));
  // The system runs the task only while the app is away, and a start without a screen reports no state.
  const test = createAutoClockOut({
    store: appStore,
    deps: autoClockOutDeps(appStore, appQueryClient, () =>
      appState.current() === 'inactive' ? 'inactive' : 'background',
    ),
    memory: appTestMemory,
    now: Date.now,
  });
  await test.settleUnansweredOut();
  await test.tick('background');
  // What the run changed (an OUT, the question, the last sighting of the office) is in storage before
  // the system may stop the app.
  await appStore.flush();
}

background.defineTask(AUTO_CLOCK_OUT_TASK, runAutoClockOutTask);
