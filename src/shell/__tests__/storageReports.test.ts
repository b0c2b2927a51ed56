import { logAppError } from '@/logging/logAppError';
import { createStore } from '@/state/createStore';
import { reportStorageProblem, setStorageProblemReporter } from '@/state/storageProblems';

import { reportStorageProblems } from '../storageReports';

jest.mock('@/logging/logAppError', () => ({ logAppError: jest.fn() }));

afterEach(() => setStorageProblemReporter(null));

it('a storage problem found while nobody is signed in reaches the application log after the next sign-in', async () => {
  const store = createStore();
  await store.restored;
  reportStorageProblem(new Error('A plain value under encrypted_session was ignored'), 'encrypted_session');
  reportStorageProblems(store);
  await Promise.resolve();
  expect(jest.mocked(logAppError)).not.toHaveBeenCalled();

  store.dispatch({ type: 'auth', value: { auth_token: 'tok-1' } as never });
  await Promise.resolve();
  expect(jest.mocked(logAppError)).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'A plain value under encrypted_session was ignored' }),
    'Stored encrypted_session',
  );
});
