import { setLanguageProblemReporter } from '@/i18n';
import { reportLanguageProblem } from '@/i18n/languageProblems';
import { logAppError } from '@/logging/logAppError';
import { createStore } from '@/state/createStore';
import { reportStorageProblem, setStorageProblemReporter } from '@/state/storageProblems';

import { reportLanguageProblems, reportStorageProblems } from '../storageReports';

jest.mock('@/logging/logAppError', () => ({ logAppError: jest.fn() }));

afterEach(() => {
  setStorageProblemReporter(null);
  setLanguageProblemReporter(null);
  jest.mocked(logAppError).mockClear();
});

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

it('a catalogue that could not be loaded at start-up reaches the application log after the next sign-in', async () => {
  const store = createStore();
  await store.restored;
  reportLanguageProblem(new Error('The catalogue lacks portal'), 'ar');
  reportLanguageProblems(store);
  await Promise.resolve();
  expect(jest.mocked(logAppError)).not.toHaveBeenCalled();

  store.dispatch({ type: 'auth', value: { auth_token: 'tok-1' } as never });
  await Promise.resolve();
  expect(jest.mocked(logAppError)).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'The catalogue lacks portal' }),
    'Catalogue ar',
  );
});
