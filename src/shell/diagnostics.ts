import { LogBox } from 'react-native';

/**
 * The app shows and prints no diagnostics: the in-app warning display is off and console output is
 * dropped. Building with EXPO_PUBLIC_KEEP_LOGS=1 keeps them while developing.
 */
export function silenceDiagnostics(): void {
  if (process.env.EXPO_PUBLIC_KEEP_LOGS === '1') return;
  LogBox.ignoreAllLogs(true);
  const discard = () => undefined;
  for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) console[method] = discard;
}
