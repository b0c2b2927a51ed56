/*
 * Runs the over-the-air update flow and its percentage helper against a fake dialog and a fake
 * update service. runUpdate starts the flow with a recording spinner, lets it reach the question,
 * presses a button if one is given and returns the spinner calls in order.
 */
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeUpdates } from '@/platform/updates/fake';

import { downloadPercent, restartApp, startOtaUpdate } from '../otaUpdate';

/**
 * Both setters write to one list, so a test sees how messages are ordered against showing and
 * hiding.
 */
function recordingSpinner() {
  const calls: string[] = [];
  return {
    calls,
    setIsSpinner: (shown: boolean) => calls.push(shown ? 'show' : 'hide'),
    setSpinnerMessage: (message: string) => calls.push(message),
  };
}

/**
 * Promise callbacks already queued run before this resolves, which lets the flow get past its
 * update check and open the question before a button is pressed.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function runUpdate(answer?: 'Install' | 'Later') {
  const spinner = recordingSpinner();
  const done = startOtaUpdate(spinner);
  await flush();
  // Without an answer the flow has to end by itself; if it did ask, awaiting `done` would hang.
  if (answer) fakeDialogs.press(answer);
  await done;
  return spinner.calls;
}

describe('downloadPercent', () => {
  // 2 of 3 is 66.67 and rounds up to 67; a total of 0 gives 0 instead of a division by zero.
  it.each([
    [150, 600, 25],
    [1, 3, 33],
    [2, 3, 67],
    [0.5, 1, 50],
    [600, 600, 100],
    [0, 0, 0],
  ])('%d of %d is %d%%', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});

describe('startOtaUpdate', () => {
  beforeEach(() => {
    fakeUpdates.available = true;
    fakeUpdates.progress = [
      { received: 150, total: 600 },
      { received: 600, total: 600 },
    ];
  });

  it('asks first, then shows the download on the spinner, hides it and restarts', async () => {
    const calls = await runUpdate('Install');
    expect(fakeDialogs.alerts[0].buttons.map((button) => button.text)).toEqual(['Later', 'Install']);
    expect(calls).toEqual(['Updating...', 'show', 'Updating... 25%', 'Updating... 100%', 'hide']);
    expect(fakeUpdates.reloads).toBe(1);
  });

  it('downloads nothing when the user declines', async () => {
    expect(await runUpdate('Later')).toEqual([]);
    expect(fakeUpdates.fetches).toBe(0);
    expect(fakeUpdates.reloads).toBe(0);
  });

  it.each([
    ['the app is up to date', () => (fakeUpdates.available = false)],
    ['the update service cannot be asked', () => (fakeUpdates.failCheck = true)],
  ])('neither asks nor touches the spinner when %s', async (_case, arrange) => {
    arrange();
    expect(await runUpdate()).toEqual([]);
    expect(fakeDialogs.alerts).toEqual([]);
  });

  it('hides the spinner and stays on the running code when the download fails', async () => {
    fakeUpdates.failFetch = true;
    const calls = await runUpdate('Install');
    // The rejected fetch skips the normal hide and the reload, so this 'hide' comes from the catch
    // block.
    expect(calls).toEqual(['Updating...', 'show', 'Updating... 25%', 'Updating... 100%', 'hide']);
    expect(fakeUpdates.reloads).toBe(0);
  });
});

it('restartApp restarts through the update service', async () => {
  await restartApp();
  expect(fakeUpdates.reloads).toBe(1);
});
