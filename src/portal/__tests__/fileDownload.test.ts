import { FAKE_DOCUMENTS, fakeFiles } from '@/platform/files/fake';
import { isPlainFileName } from '@/platform/files/fileName';

import {
  FALLBACK_FILE_NAME,
  dispositionFileName,
  downloadFileName,
  fileDownload,
  safeFileName,
} from '../fileDownload';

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

describe('fileDownload', () => {
  const URL_ = 'https://hr.acme.my/download.aspx?file=payslip&sid=s1';
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  function answer(status: number, disposition: string | null) {
    const fetchMock = jest.fn(async () => ({
      ok: status >= 200 && status < 300,
      status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-disposition' ? disposition : null) },
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  it('saves the file in the documents folder under its reported name, then offers it', async () => {
    const fetchMock = answer(200, 'attachment; filename="../../payslip.pdf"');
    await fileDownload(URL_);
    expect(fetchMock).toHaveBeenCalledWith(URL_);
    const path = `${FAKE_DOCUMENTS}/payslip.pdf`;
    expect(fakeFiles.downloads).toEqual([{ url: URL_, path }]);
    expect(fakeFiles.shared).toEqual([path]);
  });

  it.each<[string, () => void]>([
    [
      'the name cannot be asked for',
      () => (global.fetch = jest.fn(() => Promise.reject(new TypeError('offline')))),
    ],
    ['the address answers with an error', () => answer(404, null)],
    [
      'the download fails',
      () => {
        fakeFiles.failDownload = true;
        answer(200, null);
      },
    ],
  ])('offers nothing when %s', async (_, arrange) => {
    arrange();
    await expect(fileDownload(URL_)).resolves.toBeUndefined();
    expect(fakeFiles.downloads).toEqual([]);
    expect(fakeFiles.shared).toEqual([]);
  });

  it('a share sheet that fails is not reported', async () => {
    answer(200, null);
    fakeFiles.failShare = true;
    await expect(fileDownload(URL_)).resolves.toBeUndefined();
    expect(fakeFiles.downloads).toHaveLength(1);
  });
});
