import { setLanguageProblemReporter } from '@/i18n';
import { reportLanguageProblem } from '@/i18n/languageProblems';
import { logAppError } from '@/logging/logAppError';
import { reportPushProblem, setPushProblemReporter } from '@/notifications/pushProblems';
import { createStore } from '@/state/createStore';
import type { Store } from '@/state/createStore';
import { reportStorageProblem, setStorageProblemReporter } from '@/state/storageProblems';

import { reportLanguageProblems, reportPushProblems, reportStorageProblems } from '../storageReports';

jest.mock('@/logging/logAppError', () => ({ logAppError: jest.fn() }));

afterEach(() => {
  setStorageProblemReporter(null);
  setLanguageProblemReporter(null);
  setPushProblemReporter(null);
  jest.mocked(logAppError).mockClear();
});

it.each<[string, () => void, (store: Store) => void, string, string]>([
  [
    'a storage problem',
    () => reportStorageProblem(new Error('A plain value was ignored'), 'encrypted_session'),
    reportStorageProblems,
    'A plain value was ignored',
    'Stored encrypted_session',
  ],
  [
    'a catalogue that could not be loaded',
    () => reportLanguageProblem(new Error('The catalogue lacks portal'), 'ar'),
    reportLanguageProblems,
    'The catalogue lacks portal',
    'Catalogue ar',
  ],
  [
    'a build without the messaging configuration',
    () => reportPushProblem(new Error('not configured'), 'push token'),
    reportPushProblems,
    'not configured',
    'Push token',
  ],
])(
  '%s found at start-up while nobody is signed in reaches the application log after the next sign-in',
  async (_case, report, wire, message, where) => {
    const store = createStore();
    await store.restored;
    report();
    wire(store);
    await Promise.resolve();
    expect(jest.mocked(logAppError)).not.toHaveBeenCalled();

    store.dispatch({ type: 'auth', value: { auth_token: 'tok-1' } as never });
    await Promise.resolve();
    expect(jest.mocked(logAppError)).toHaveBeenCalledWith(expect.objectContaining({ message }), where);
  },
);
