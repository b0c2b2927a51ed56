import { createLogger, keepsDiagnostics } from './silence';
import type { Logger } from './types';

// The browser has no in-app warning display to switch off; its console is silenced like the phone's.
export const logger: Logger = createLogger(
  keepsDiagnostics(__DEV__, process.env.EXPO_PUBLIC_KEEP_LOGS),
  () => undefined,
);
