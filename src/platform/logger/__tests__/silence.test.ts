/*
 * Covers the rule for keeping diagnostics, the silencing of a console, and a logger built from
 * both. The logger cases work on the real global console, so it is copied beforehand and put back
 * after each one.
 */
import { createLogger, discardConsole, keepsDiagnostics } from '../silence';

describe('diagnostics', () => {
  it.each<[boolean, string | undefined, boolean]>([
    [true, '1', true],
    [true, undefined, false],
    [true, 'true', false],
    [false, '1', false],
  ])('development %p with EXPO_PUBLIC_KEEP_LOGS=%p keeps them: %p', (development, keepLogs, kept) => {
    expect(keepsDiagnostics(development, keepLogs)).toBe(kept);
  });

  it('discarding the console leaves every printing method silent', () => {
    const printed = jest.fn();
    const target = {
      log: printed,
      info: printed,
      warn: printed,
      error: printed,
      debug: printed,
      trace: printed,
    };
    // The values are read after this call, so the loop runs the replacements, not the mock.
    discardConsole(target);
    for (const print of Object.values(target)) print('dropped');
    expect(printed).not.toHaveBeenCalled();
  });

  describe('the logger', () => {
    const original = { ...console };
    afterEach(() => Object.assign(console, original));

    it.each([
      [false, 1, 0],
      [true, 0, 1],
    ])('keeping %p: warnings hidden %p times, diagnostics printed %p times', (keep, hidden, printed) => {
      // The spy must be in place before createLogger, which binds console.warn at creation; kept
      // diagnostics go through that binding, not through console.log.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const log = jest.fn();
      console.log = log;
      const hideWarnings = jest.fn();
      const logger = createLogger(keep, hideWarnings);
      logger.silenceDiagnostics();
      console.log('app output');
      logger.diagnostic('kept?', { detail: 1 });
      expect(hideWarnings).toHaveBeenCalledTimes(hidden);
      expect(log).toHaveBeenCalledTimes(keep ? 1 : 0);
      expect(warn).toHaveBeenCalledTimes(printed);
      warn.mockRestore();
    });
  });
});
