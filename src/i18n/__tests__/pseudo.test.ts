/*
 * Checks pseudoText on ordinary, placeholder, one-letter and empty texts.
 */
import { PSEUDO_END, PSEUDO_START, pseudoText } from '../pseudo';

describe('the pseudo-language', () => {
  it.each(['Hello', 'NEXT', 'Current Setup Code: {{code}} (Default Code: {{defaultCode}})', 'A', ''])(
    '%p is marked at both ends, 40 %% longer, placeholders kept',
    (text) => {
      const pseudo = pseudoText(text);
      expect(pseudo.startsWith(PSEUDO_START) && pseudo.endsWith(PSEUDO_END)).toBe(true);
      // Rounded up: the 4 characters of NEXT give 5.6, so at least 6.
      expect(pseudo.length).toBeGreaterThanOrEqual(Math.ceil(text.length * 1.4));
      expect(pseudo.match(/\{\{\w+\}\}/g)).toEqual(text.match(/\{\{\w+\}\}/g));
      // The empty text has to skip this check, since every string contains it.
      if (/[a-z]/i.test(text)) expect(pseudo).not.toContain(text);
    },
  );
});
