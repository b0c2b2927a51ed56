import type { Logger } from './types';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/** Replaces every printing method of `target` with one that prints nothing. */
export function discardConsole(target: Pick<Console, (typeof CONSOLE_METHODS)[number]>): void {
  const discard = () => undefined;
  for (const method of CONSOLE_METHODS) target[method] = discard;
}

/** Whether a build keeps diagnostics: development builds only, and only when asked to. */
export function keepsDiagnostics(isDevelopment: boolean, keepLogs: string | undefined): boolean {
  return isDevelopment && keepLogs === '1';
}

/** The logger of a platform whose warning display is switched off by `hideWarnings`. */
export function createLogger(keep: boolean, hideWarnings: () => void): Logger {
  // Taken before any silencing, so that a kept diagnostic still reaches the real console.
  const print = console.warn.bind(console);
  return {
    keepsDiagnostics: () => keep,
    silenceDiagnostics() {
      if (keep) return;
      hideWarnings();
      discardConsole(console);
    },
    diagnostic(message, detail) {
      if (!keep) return;
      if (detail === undefined) print(message);
      else print(message, detail);
    },
  };
}
