// The profile tab's reload against the service's answers: only a settings record replaces the stored
// settings, so a refusal can never switch the clocking checks off.
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { bodyText, NOT_SETTINGS, SETTINGS_RECORDS } from '@/service/testing/settingsAnswers';
import type { StoreAction } from '@/state/types';

import { reloadSettings } from '../profileRules';

const STORED = { enable_gps: 'Y', requires_check_wifi_ssid: 'Y', requires_check_gps_distance: 'Y' };

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

async function reloadAnswered(body: unknown) {
  server.answerText(bodyText(body));
  const actions: StoreAction[] = [];
  const reload = await reloadSettings(
    () => signedIn({ settings: STORED }),
    (action) => actions.push(action),
  );
  return { reload, actions };
}

it.each(NOT_SETTINGS)('a reload answered with %s keeps the stored settings', async (_, body) => {
  const { reload, actions } = await reloadAnswered(body);
  expect(reload).toBeNull();
  expect(actions).toEqual([]);
});

it.each(SETTINGS_RECORDS)('a reload answered with %s stores it', async (_, record) => {
  const { reload, actions } = await reloadAnswered(record);
  expect(reload).not.toBeNull();
  expect(actions).toEqual([{ type: 'settings', value: record }]);
});
