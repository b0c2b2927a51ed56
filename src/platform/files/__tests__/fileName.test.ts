/*
 * Pins which names count as plain: separators and NUL are refused anywhere, dots only when they
 * are the whole name.
 */
import { isPlainFileName } from '../fileName';

test.each([
  ['payslip-2026-01.pdf', true],
  ['Leave Form (1).docx', true],
  ['..hidden', true],
  ['', false],
  ['.', false],
  ['..', false],
  ['../../shared_prefs/session.xml', false],
  ['reports/jan.pdf', false],
  ['..\\evil.bat', false],
  ['a\u0000.pdf', false],
])('%j is a plain file name: %s', (name, expected) => {
  expect(isPlainFileName(name)).toBe(expected);
});
