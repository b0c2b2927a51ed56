/**
 * Diagnostics: console output and the platform's in-app warning display. They stay off except in a
 * development build made with EXPO_PUBLIC_KEEP_LOGS=1. The app's own errors do not depend on them: they
 * go to the service's application log through `logAppError` (src/logging).
 */
export interface Logger {
  /** True only in a development build made with EXPO_PUBLIC_KEEP_LOGS=1. */
  keepsDiagnostics(): boolean;
  /** Switches the warning display off and discards all console output, unless diagnostics are kept. */
  silenceDiagnostics(): void;
  /** Prints one diagnostic line when diagnostics are kept; nothing otherwise. */
  diagnostic(message: string, detail?: unknown): void;
}
