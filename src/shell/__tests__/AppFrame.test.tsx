import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNetwork } from '@/platform/network/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { createStore } from '@/state/createStore';
import { storeSession } from '@/state/persistence';
import type { StateRecord } from '@/state/types';
import { createTestQueryClient } from '@/testUtils';

import { AppFrame } from '../AppFrame';

// The default service is a build setting, which the shell's environment may set to another port.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  DEFAULT_MAIN_URL: 'http://127.0.0.1:8787/Tessora.asmx',
}));

// The clocking tab starts its duties as soon as Main opens; its requests go nowhere here.
let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
});
afterEach(() => fetch.restore());

const signedIn = {
  auth: { auth_token: 'tok-1', employee_name: 'Aina' },
  main_url: 'http://127.0.0.2:8787/acme/Tessora.asmx',
  first_time_login: false,
} as unknown as StateRecord;

async function renderApp() {
  const store = createStore();
  render(<AppFrame store={store} queryClient={createTestQueryClient()} />);
  await act(() => store.restored);
  // The signed-in screens finish starting (the portal learns the device's identifier).
  await act(async () => {});
  return store;
}

describe('root stack', () => {
  it('shows the sign-in screens on a fresh start', async () => {
    await renderApp();
    expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
    expect(screen.queryByLabelText('HRMS')).toBeNull();
  });

  it("on the phones the signed-out screens move in the platform's stack: the setup code opens and closes", async () => {
    await renderApp();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enter setup code' })));
    expect(screen.getByText('Verify Your Identity')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
  });

  it('opens a restored signed-in record on Main with HRMS in view, all three tabs created', async () => {
    await storeSession(signedIn);
    await renderApp();
    expect(screen.queryByText('Please sign in to continue')).toBeNull();
    expect(screen.getByLabelText('HRMS')).toHaveProp('accessibilityState', { selected: true });
    // Each tab's screen, whether in view or not: the clocking tab, the profile, the portal.
    for (const text of ['Welcome to Ozmira App', /^Version:/, 'Ozmira HRMS'])
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens on Main when the signed-in record is restored before the first drawing', async () => {
    await storeSession(signedIn);
    const store = createStore();
    await store.restored;
    render(<AppFrame store={store} queryClient={createTestQueryClient()} />);
    await act(async () => {});
    expect(screen.getByLabelText('HRMS')).toHaveProp('accessibilityState', { selected: true });
  });

  it('returns to Login when auth is cleared, and to Main when it is set', async () => {
    await storeSession(signedIn);
    const store = await renderApp();
    act(() => store.dispatch({ type: 'signout' }));
    expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
    await act(async () => store.dispatch({ type: 'auth', value: signedIn.auth }));
    expect(screen.getByLabelText('HRMS')).toHaveProp('accessibilityState', { selected: true });
  });

  it("starts the signed-in session's duties once per sign-in", async () => {
    await storeSession(signedIn);
    const store = await renderApp();
    const verifications = () => fetch.requests.filter((request) => request.url.includes('/VerifyTokenV2'));
    expect(verifications()).toHaveLength(1);
    act(() => store.dispatch({ type: 'signout' }));
    await act(async () => store.dispatch({ type: 'auth', value: signedIn.auth }));
    expect(verifications()).toHaveLength(2);
  });

  it('asks the company service, or the default one, whether the internet is reachable', async () => {
    fakeStorage.reset();
    const store = await renderApp();
    act(() => store.dispatch({ type: 'update_main_url', value: 'http://127.0.0.2:8787/acme/Tessora.asmx' }));
    expect(fakeNetwork.reachabilityUrls).toEqual([
      'http://127.0.0.1:8787/Tessora.asmx',
      'http://127.0.0.2:8787/acme/Tessora.asmx',
    ]);
  });
});
