import { registerFake } from '../testing';
import type { Logger } from './types';

/** Records what the app asked of the logger; the test console is never silenced. */
export const fakeLogger = {
  keep: false,
  silenced: false,
  diagnostics: [] as { message: string; detail?: unknown }[],
  reset() {
    this.keep = false;
    this.silenced = false;
    this.diagnostics = [];
  },
};

export const logger: Logger = {
  keepsDiagnostics: () => fakeLogger.keep,
  silenceDiagnostics() {
    if (!fakeLogger.keep) fakeLogger.silenced = true;
  },
  diagnostic(message, detail) {
    if (fakeLogger.keep)
      fakeLogger.diagnostics.push(detail === undefined ? { message } : { message, detail });
  },
};

registerFake(fakeLogger);
