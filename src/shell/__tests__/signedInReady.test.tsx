/*
 * Signs in while the signed-in screens are still being fetched and checks that no empty view
 * appears in between. The real loader is used with a fetch that stays pending until the test calls
 * `deliver`, so the moments before and after the arrival can be examined separately.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { createStore } from '@/state/createStore';
import type { StateRecord } from '@/state/types';
import { createTestQueryClient } from '@/testUtils';

import { AppFrame } from '../AppFrame';
import type { SignedInParts } from '../navigation/signedInScreens';

// The signed-in screens as the browser build has them: a chunk fetched on demand, here by hand.
let deliver: (parts: SignedInParts) => void;
/**
 * Each fetch stores its own resolver in `deliver`, which is therefore unset until the first fetch.
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable.
 */
const mockFetchParts = jest.fn(() => new Promise<SignedInParts>((resolve) => (deliver = resolve)));
jest.mock('../navigation/signedInScreens', () => {
  const { createPartsLoader } = jest.requireActual('../navigation/partsLoader');
  // The fetch is wrapped in an arrow function, so `mockFetchParts` is read only when a fetch
  // starts and not while the hoisted factory runs.
  return {
    useSignedInParts: createPartsLoader(() => mockFetchParts(), {
      // Never runs the callback, so no early fetch can hide the one caused by signing in.
      idle: () => {},
      setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
      clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
    }).useParts,
  };
});

let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
});
afterEach(() => fetch.restore());

const AUTH = { auth_token: 'tok-1', employee_name: 'Aina' } as StateRecord['auth'];

it('keeps the sign-in in view until the signed-in screens can draw, then shows the tabs at once', async () => {
  const store = createStore();
  render(<AppFrame store={store} queryClient={createTestQueryClient()} />);
  await act(() => store.restored);
  expect(mockFetchParts).not.toHaveBeenCalled();

  await act(async () => store.dispatch({ type: 'auth', value: AUTH }));
  expect(mockFetchParts).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
  expect(screen.queryByLabelText('HRMS')).toBeNull();

  // Hands over the real parts, so the tabs drawn from here on are the app's own.
  await act(async () => deliver(jest.requireActual('../navigation/signedInParts')));
  expect(screen.queryByText('Please sign in to continue')).toBeNull();
  expect(screen.getByLabelText('HRMS')).toHaveProp('accessibilityState', { selected: true });
  // The portal tab, in view, shows its loading indicator from its first drawing.
  expect(screen.getAllByTestId('page-loading').length).toBeGreaterThan(0);
});
