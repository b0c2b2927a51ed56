/*
 * Builds the phone's logger, whose silencing also makes LogBox ignore all logs.
 */
import { LogBox } from 'react-native';

import { createLogger, keepsDiagnostics } from './silence';
import type { Logger } from './types';

export const logger: Logger = createLogger(keepsDiagnostics(__DEV__, process.env.EXPO_PUBLIC_KEEP_LOGS), () =>
  LogBox.ignoreAllLogs(true),
);
