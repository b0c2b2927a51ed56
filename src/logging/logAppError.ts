import { logger } from '@/platform/logger';
import { logAppError as sendAppLog } from '@/service/session';
import { appStore } from '@/state/appStore';

/** The text an error is logged with: `where` first when given, then the error's own message. */
export function appErrorMessage(error: unknown, where?: string): string {
  let text: string;
  if (typeof error === 'string') text = error;
  else if (error instanceof Error) text = error.message ? `${error.name}: ${error.message}` : error.name;
  else {
    try {
      text = JSON.stringify(error) ?? String(error);
    } catch {
      text = String(error);
    }
  }
  return where ? `${where}: ${text}` : text;
}

/**
 * The one way the app's own errors are reported: to the service's application log, on behalf of the
 * signed-in user of the app's store (nothing is sent while nobody is signed in), and as a diagnostic in
 * builds that keep them. Never fails: a report that cannot be sent is dropped.
 */
export async function logAppError(error: unknown, where?: string): Promise<void> {
  try {
    const message = appErrorMessage(error, where);
    logger.diagnostic(message, error);
    await appStore.restored;
    await sendAppLog(appStore.getRecord(), message);
  } catch {
    // Reporting an error must never become one.
  }
}
