/*
 * Follows the app-wide store from `launch` to the screen and back to storage. A record saved
 * beforehand is restored, the root view registered by `launch` is rendered, and a dispatch made
 * outside React must change both what is drawn and what is stored.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeRoot } from '@/platform/root/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { appStore } from '@/state/appStore';
import { retrieveSession, storeSession } from '@/state/persistence';
import type { Auth } from '@/state/types';

import { launch } from '../launch';

// The store is under test here; the signed-in session's and the clocking tab's own start-up
// dispatches are their tests' business.
jest.mock('@/clocking/ClockingScreen', () => ({ ClockingScreen: () => null }));
jest.mock('@/session', () => ({ SignedInSession: ({ children }: { children: unknown }) => children }));

const auth: Auth = {
  status_code: '200',
  auth_token: 'tok-1',
  employee_no: 'E7',
  id: 7,
  company_code: 'ACM',
  employee_name: 'Aina',
};

describe('the store created at launch', () => {
  it('restores the saved record, and a dispatch from outside React updates the screen and the sealed record', async () => {
    // Saved before `launch`, which starts the restore.
    await storeSession({ main_url: 'http://127.0.0.2:8787/acme/Tessora.asmx', first_time_login: false });
    launch();
    await appStore.restored;
    expect(appStore.getRecord().main_url).toBe('http://127.0.0.2:8787/acme/Tessora.asmx');

    const Root = fakeRoot.registered[0].component;
    render(<Root />);
    expect(await screen.findByText('Please sign in to continue')).toBeOnTheScreen();

    // Forgets earlier writes, so that the list below holds only what the dispatch caused.
    fakeStorage.writes = [];
    await act(async () => {
      appStore.dispatch({ type: 'auth', value: auth });
      // A zero-delay timer lets the promise work that seals and writes the record run before the
      // checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Please sign in to continue')).toBeNull();
    expect(screen.getByLabelText('HRMS')).toBeOnTheScreen();

    expect(fakeStorage.writes.map((write) => write.key)).toEqual(['encrypted_session']);
    expect(fakeStorage.writes[0].value).toMatch(/^ozm2:/);
    // The dispatch changed `auth` alone, but the whole record is written, so the restored fields
    // must still be there.
    expect(await retrieveSession()).toMatchObject({
      auth,
      main_url: 'http://127.0.0.2:8787/acme/Tessora.asmx',
      first_time_login: false,
    });
  });
});
