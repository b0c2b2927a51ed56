import { isPlainFileName } from '@/platform/files/fileName';

import {
  FALLBACK_FILE_NAME,
  MAX_NAME_BYTES,
  dispositionFileName,
  downloadFileName,
  safeFileName,
} from '../downloadName';

describe('the saved name', () => {
  it.each<[string | undefined, string]>([
    ['payslip-2026-12.pdf', 'payslip-2026-12.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['..\\x.pdf', 'x.pdf'],
    ['/etc/passwd', 'passwd'],
    ['C:\\Users\\me\\..\\x.pdf', 'x.pdf'],
    ['..', FALLBACK_FILE_NAME],
    ['../', FALLBACK_FILE_NAME],
    ['.hidden', 'hidden'],
    // however many dots and blanks lead, the name is never hidden
    ['..x', 'x'],
    ['. .bashrc', 'bashrc'],
    [' ..\t. .profile', 'profile'],
    ['\u00a0.\u3000.ssh', 'ssh'],
    ['x.pdf.', 'x.pdf'],
    ['a:b*c?"<d>|.pdf', 'abcd.pdf'],
    ['pay\u0000slip\n.pdf', 'payslip.pdf'],
    // a right-to-left override would show "slip\u202Efdp.exe" as "slipexe.pdf"
    ['slip\u202Efdp.exe', 'slipfdp.exe'],
    ['\u200b\ufeff', FALLBACK_FILE_NAME],
    ['  ', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
  ])('%j is saved as %j', (reported, expected) => {
    const name = safeFileName(reported);
    expect(name).toBe(expected);
    expect(isPlainFileName(name)).toBe(true);
  });

  it.each<[string | null, string | undefined]>([
    ['attachment; filename="payslip-2026-12.pdf"', 'payslip-2026-12.pdf'],
    ['attachment; filename=slip.pdf; size=10', 'slip.pdf'],
    ['attachment; filename="a \\"b\\".pdf"', 'a "b".pdf'],
    ['attachment; filename="x.pdf"; filename*=UTF-8\'\'gaji%20Disember.pdf', 'gaji Disember.pdf'],
    // a broken extended name falls back to the plain one
    ['attachment; filename*=UTF-8\'\'%E0%A4%A; filename="x.pdf"', 'x.pdf'],
    ['attachment', undefined],
    [null, undefined],
  ])('Content-Disposition %j names %j', (header, expected) => {
    expect(dispositionFileName(header)).toBe(expected);
  });

  it.each<[string | null, string, string]>([
    ['attachment; filename="../../x.pdf"', 'https://hr.acme.my/download.aspx?file=1', 'x.pdf'],
    [null, 'https://hr.acme.my/files/Staff%20Handbook.pdf?v=2', 'Staff Handbook.pdf'],
    [null, 'https://hr.acme.my/files/..%2F..%2Fx.pdf', 'x.pdf'],
    [null, 'https://hr.acme.my/', FALLBACK_FILE_NAME],
  ])('%j from %s is saved as %s', (header, url, expected) => {
    expect(downloadFileName(header, url)).toBe(expected);
  });
});

it("drops every character of Unicode's Default_Ignorable_Code_Point, however it is written", () => {
  const ignorable: string[] = [];
  for (let codePoint = 0; codePoint <= 0x10ffff; codePoint++) {
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
    const character = String.fromCodePoint(codePoint);
    if (/\p{Default_Ignorable_Code_Point}/u.test(character)) ignorable.push(character);
  }
  // Those the review found kept, among the others.
  expect(ignorable).toEqual(
    expect.arrayContaining(['\u034f', '\ufe0f', '\u115f', '\u1160', '\u3164', '\uffa0', '\u17b4']),
  );
  expect(safeFileName(`pay${ignorable.join('')}slip.pdf`)).toBe('payslip.pdf');
  for (const character of ignorable) expect(safeFileName(`a${character}.pdf`)).toBe('a.pdf');
});

describe('a reported name is saved whole, safe and short enough', () => {
  const ADDRESS = 'https://hr.acme.my/files/from-address.pdf';
  const extended = (name: string) => `attachment; filename*=UTF-8''${encodeURIComponent(name)}`;
  const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

  it.each<[string, string, string]>([
    // only whole parameter names count
    ['a longer name ending in filename', 'attachment; xfilename="evil.exe"; filename="good.pdf"', 'good.pdf'],
    ['a longer extended name', "attachment; filename*x=UTF-8''evil.exe; filename=good.pdf", 'good.pdf'],
    [
      'a name inside a quoted value',
      'attachment; title="x; filename=evil.exe"; filename="good.pdf"',
      'good.pdf',
    ],
    ['names in capitals', 'ATTACHMENT; FILENAME="Slip.pdf"', 'Slip.pdf'],
    // the extended name wins wherever it stands
    [
      'extended after plain',
      `attachment; filename="plain.pdf"; filename*=UTF-8''%E2%82%AC%20rates.pdf`,
      '€ rates.pdf',
    ],
    ['extended before plain', `attachment; FileName*=utf-8''gaji.pdf; filename="plain.pdf"`, 'gaji.pdf'],
    ['extended in UTF-8', `attachment; filename*=UTF-8'ja'%E7%B5%A6%E4%B8%8E.pdf`, '給与.pdf'],
    ['extended in ISO-8859-1', `attachment; filename*=ISO-8859-1''caf%E9%20%A3.pdf`, 'café £.pdf'],
    // a bad extended name falls back to the plain one, else to the address's
    [
      'a malformed percent sequence',
      `attachment; filename*=UTF-8''%ZZslip.pdf; filename="plain.pdf"`,
      'plain.pdf',
    ],
    ['a cut percent sequence', `attachment; filename*=UTF-8''slip.pdf%E`, 'from-address.pdf'],
    ['bytes that are not UTF-8', `attachment; filename*=UTF-8''%C3%28.pdf; filename=plain.pdf`, 'plain.pdf'],
    ['an unknown charset', `attachment; filename*=Shift_JIS''%82%A0.pdf; filename=plain.pdf`, 'plain.pdf'],
    ['no charset', `attachment; filename*=slip.pdf`, 'from-address.pdf'],
    // path separators and dots
    ['an encoded path', `attachment; filename*=UTF-8''..%2F..%2Fx.pdf`, 'x.pdf'],
    ['a hidden name', 'attachment; filename=".profile"', 'profile'],
    // invisible and breaking characters of every kind
    [
      'format, control, separator and tag characters',
      extended('pay\u2066\u{1D173}\u0085\u2028\u2029\u{E0001}\u{E0041}\u{E007F}\u{E0000}slip\u2069.pdf'),
      'payslip.pdf',
    ],
    // at most 255 bytes, the extension kept, never cut inside a character
    ['300 bytes of CJK', extended(`${'給'.repeat(100)}.pdf`), `${'給'.repeat(83)}.pdf`],
    ['300 bytes of emoji', extended(`a${'😀'.repeat(75)}.pdf`), `a${'😀'.repeat(62)}.pdf`],
    ['a long name without extension', extended('x'.repeat(300)), 'x'.repeat(255)],
    [
      'a long name with a long tail',
      extended(`${'y'.repeat(200)}.${'z'.repeat(100)}`),
      `${'y'.repeat(200)}.${'z'.repeat(54)}`,
    ],
    // Windows device names
    ['a device name', 'attachment; filename=CON', '_CON'],
    ['a device name with an extension', 'attachment; filename="nul.txt"', '_nul.txt'],
    ['a device name with two extensions', 'attachment; filename="Com1.tar.gz"', '_Com1.tar.gz'],
    ['a device name and a blank', 'attachment; filename="lpt9 .pdf"', '_lpt9 .pdf'],
    ['a device name made long', extended(`aux.${'a'.repeat(300)}`), `_aux.${'a'.repeat(250)}`],
    ['a name that only starts like a device', 'attachment; filename="CONSOLE.pdf"', 'CONSOLE.pdf'],
    ['no such device', 'attachment; filename="COM10.pdf"', 'COM10.pdf'],
    ['the device numbered 0', 'attachment; filename="com0.log"', '_com0.log'],
    ['the other device numbered 0', 'attachment; filename="LPT0"', '_LPT0'],
    ['the console input', 'attachment; filename="CONIN$"', '_CONIN$'],
    ['the console output', 'attachment; filename="conout$.txt"', '_conout$.txt'],
  ])('%s', (_case, header, expected) => {
    const name = downloadFileName(header, ADDRESS);
    expect(name).toBe(expected);
    expect(isPlainFileName(name)).toBe(true);
    expect(utf8Bytes(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    expect(name.isWellFormed()).toBe(true);
  });

  it('a lone half of a surrogate pair is dropped', () => {
    expect(safeFileName('a\ud800b\udc00.pdf')).toBe('ab.pdf');
  });
});
