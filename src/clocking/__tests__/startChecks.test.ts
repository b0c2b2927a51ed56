import { STORE_ACTION } from '@/state/store';
import type { ScreenSwitches } from '@/state/switches';

import { startChecks } from '../startChecks';

const NONE: ScreenSwitches = {
  _isBeacon: false,
  _isGps: false,
  _isWifi: false,
  _isOffline: false,
  _isAutoClockOutWifi: true,
};

function run(on: Partial<ScreenSwitches>) {
  const calls: string[] = [];
  let finishWifi: () => void = () => {};
  startChecks(
    { ...NONE, ...on },
    {
      startScan: () => calls.push('scan'),
      getLocation: (force) => calls.push(`location force=${force}`),
      getWifi: () => {
        calls.push('wifi');
        return new Promise<void>((resolve) => (finishWifi = resolve));
      },
    },
    (action) => calls.push(`${action.type}=${action.value}`),
    () => calls.push('evaluate'),
  );
  return { calls, finishWifi: () => finishWifi() };
}

const AUTO_CLOCK_OUT = `${STORE_ACTION.UPDATE_IS_AUTO_CLOCK_OUT_ENABLED}=true`;

it.each([
  [{ _isBeacon: true, _isGps: true }, ['scan', 'location force=false', AUTO_CLOCK_OUT, 'evaluate']],
  [{ _isOffline: true }, [AUTO_CLOCK_OUT, 'evaluate']],
])('starts the enabled checks: %j', (on, calls) => {
  expect(run(on).calls).toEqual(calls);
});

it('stores the automatic clock-out switch once the Wi-Fi check has finished', async () => {
  const { calls, finishWifi } = run({ _isWifi: true });
  expect(calls).toEqual(['wifi', 'evaluate']);
  finishWifi();
  await new Promise((resolve) => setImmediate(resolve));
  expect(calls).toEqual(['wifi', 'evaluate', AUTO_CLOCK_OUT]);
});
