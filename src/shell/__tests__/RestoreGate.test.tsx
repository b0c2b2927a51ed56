/*
 * Saves a good session, breaks the fake key store or storage, and starts the app on top of it to
 * see the notice and the ways out of it. Time is faked, so the store's automatic reads happen only
 * when a test moves the clock. The tests then recover by the retry button, by a return to the
 * foreground, or by giving the record up for a new sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAppState } from '@/platform/appstate/fake';
import { fakeKeystore } from '@/platform/keystore/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { RESTORE_RETRY_PAUSES_MS, createStore } from '@/state/createStore';
import { storeSession } from '@/state/persistence';
import type { StateRecord } from '@/state/types';

import { en } from '@/i18n/catalogues/en';

import { AppFrame } from '../AppFrame';

const {
  storageUnreadableLasting: STORAGE_UNREADABLE_LASTING,
  storageUnreadableForNow: STORAGE_UNREADABLE_FOR_NOW,
  storageUnreadableTitle: STORAGE_UNREADABLE_TITLE,
} = en.shell;

let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
  jest.useFakeTimers();
});
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

const signedIn = {
  auth: { auth_token: 'tok-1', employee_name: 'Aina' },
  main_url: 'http://127.0.0.2:8787/acme/Tessora.asmx',
  first_time_login: false,
  offline_store: [{ employee_no: 'E1001', indicator: 'IN', logtime: '2024-03-01 08:00:00', location: '' }],
} as unknown as StateRecord;

/**
 * The order matters: the session is sealed while everything works, the fault comes next, and only
 * then is the store created, as it starts reading at once. Advancing by 0 ms lets that first read
 * fail without reaching a later automatic one.
 */
async function launchWith(fault: () => void) {
  await storeSession(signedIn);
  fault();
  const store = createStore();
  render(<AppFrame store={store} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return store;
}

/**
 * Moves the clock by the sum of the pauses, so the last automatic read has had its turn too.
 */
const pastAutomaticReads = () =>
  act(() => jest.advanceTimersByTimeAsync(RESTORE_RETRY_PAUSES_MS.reduce((a, b) => a + b, 0)));

describe('a saved record that cannot be read', () => {
  it('shows the notice instead of the sign-in screen, and the session once a retry reads it', async () => {
    const store = await launchWith(() => (fakeKeystore.unavailable = true));
    expect(screen.getByText(STORAGE_UNREADABLE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(STORAGE_UNREADABLE_FOR_NOW)).toBeOnTheScreen();
    expect(screen.queryByText('Please sign in to continue')).toBeNull();
    // This fault may pass, so the notice is not `lasting` and giving up the session is not
    // offered.
    expect(screen.queryByText('Sign in again')).toBeNull();
    // Uses up the automatic reads while the key store is still closed, so that the recovery below
    // can come only from the press.
    await pastAutomaticReads();

    fakeKeystore.unavailable = false;
    fireEvent.press(screen.getByText('Try again'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText(STORAGE_UNREADABLE_TITLE)).toBeNull();
    // The clocking waiting in `offline_store` has to survive the failed reads along with the
    // sign-in.
    expect(store.getRecord()).toMatchObject({ auth: signedIn.auth, offline_store: signedIn.offline_store });
    expect(screen.getByLabelText('HRMS')).toBeOnTheScreen();
  });

  it('reads again when the app comes back to the foreground', async () => {
    const store = await launchWith(() => (fakeStorage.failReads = true));
    await pastAutomaticReads();
    fakeStorage.failReads = false;
    // The gate reacts to `active` alone; `background` comes first to make it a real return to the
    // foreground.
    await act(async () => {
      fakeAppState.set('background');
      fakeAppState.set('active');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(store.getRestoreState()).toEqual({ status: 'restored' });
  });

  it('a record that will never open offers a new sign-in, which opens the sign-in screen', async () => {
    // With another key the saved record can no longer be opened, which makes the notice `lasting`
    // without any further reads.
    await launchWith(() => fakeKeystore.rotateKey());
    expect(screen.getByText(STORAGE_UNREADABLE_LASTING)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sign in again'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
  });
});
