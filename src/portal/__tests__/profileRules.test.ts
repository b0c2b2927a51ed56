import { FAILURES, errorRecord } from '@/service/failure';
import { loadSettings } from '@/service/session';
import { signedIn } from '@/service/testing/fixtures';
import type { ErrorRecord, Settings } from '@/service/types';
import type { StoreAction } from '@/state/types';

import { capitalizeWords, isRestartDue, lastReloadText, reloadSettings } from '../profileRules';

jest.mock('@/service/session');

beforeEach(() => {
  jest.clearAllMocks();
});

it.each([
  ['aisyah binti rahman', 'Aisyah Binti Rahman'],
  ["  mcDonald  o'neil", "  McDonald  O'neil"],
  ['', ''],
])('%j is shown as %j', (name, shown) => {
  expect(capitalizeWords(name)).toBe(shown);
});

it.each([
  [new Date(2024, 0, 5, 9, 3, 7), '5/1/2024 09:03:07'],
  [new Date(2026, 11, 23, 23, 59, 0), '23/12/2026 23:59:00'],
  [new Date(2025, 9, 1, 0, 0, 9), '1/10/2025 00:00:09'],
])('a reload at %s reads %s', (time, text) => {
  expect(lastReloadText(time)).toBe(text);
});

const on: Settings = { enable_beacon: 'Y', requires_check_wifi_ssid: 'Y' };
const off: Settings = { enable_beacon: 'N', requires_check_wifi_ssid: 'N' };

it.each<[string, Settings | undefined, Settings, boolean]>([
  ['the beacon check turned on', off, { ...off, enable_beacon: 'Y' }, true],
  ['the Wi-Fi check turned on', off, { ...off, requires_check_wifi_ssid: 'Y' }, true],
  ['both already on', on, on, false],
  ['both turned off', on, off, false],
  ['another switch changed', off, { ...off, enable_gps: 'Y' }, false],
  // a switch is on only when it is exactly "Y"
  ['a switch set to "y"', off, { ...off, enable_beacon: 'y' }, false],
  ['a switch that was "y" set to "Y"', { ...off, enable_beacon: 'y' }, { ...off, enable_beacon: 'Y' }, true],
  ['no settings before', undefined, { enable_beacon: 'Y' }, true],
])('%s: restart %p', (_, before, after, due) => {
  expect(isRestartDue(before, after)).toBe(due);
});

describe('reloadSettings', () => {
  const state = signedIn({ settings: off });
  const run = async (isCurrent?: () => boolean) => {
    const actions: StoreAction[] = [];
    const reload = await reloadSettings(
      () => state,
      (action) => actions.push(action),
      isCurrent,
    );
    return { reload, actions };
  };

  it('stores the new settings and says whether they call for a restart', async () => {
    jest.mocked(loadSettings).mockResolvedValue({ ...off, enable_beacon: 'Y' });
    const { reload, actions } = await run();
    expect(loadSettings).toHaveBeenCalledWith(state);
    expect(actions).toEqual([{ type: 'settings', value: { ...off, enable_beacon: 'Y' } }]);
    expect(reload).toEqual({ at: expect.any(Date), restartDue: true });
  });

  it.each<[string, Settings | ErrorRecord, () => boolean]>([
    ['the settings cannot be loaded', errorRecord(FAILURES.unreachable, 'load settings'), () => true],
    ['the screen has gone meanwhile', on, () => false],
  ])('changes nothing when %s', async (_, answer, isCurrent) => {
    jest.mocked(loadSettings).mockResolvedValue(answer);
    const { reload, actions } = await run(isCurrent);
    expect(reload).toBeNull();
    expect(actions).toEqual([]);
  });
});
