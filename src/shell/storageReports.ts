import { setLanguageProblemReporter } from '@/i18n';
import { logAppError } from '@/logging/logAppError';
import { setPushProblemReporter } from '@/notifications/pushProblems';
import type { Store } from '@/state/createStore';
import { setStorageProblemReporter } from '@/state/storageProblems';

/** Resolves once a user is signed in: the service's application log takes reports only from one. */
function signedIn(store: Store): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!store.getRecord().auth) return false;
      unsubscribe();
      resolve();
      return true;
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

/**
 * Sends what the store finds wrong with stored values to the application log; a problem found while
 * nobody is signed in (a planted record, a record that never opens) waits for the next sign-in.
 */
export function reportStorageProblems(store: Store): void {
  setStorageProblemReporter((error, where) => {
    void signedIn(store).then(() => logAppError(error, `Stored ${where}`));
  });
}

/** Sends a language whose catalogue could not be loaded (the app showed English) to the application log. */
export function reportLanguageProblems(store: Store): void {
  setLanguageProblemReporter((error, language) => {
    void signedIn(store).then(() => logAppError(error, `Catalogue ${language}`));
  });
}

/** Sends a push registration that cannot work (a build without the messaging configuration) to the log. */
export function reportPushProblems(store: Store): void {
  setPushProblemReporter((error) => {
    void signedIn(store).then(() => logAppError(error, 'Push token'));
  });
}
