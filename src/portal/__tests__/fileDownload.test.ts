import { fakeDialogs } from '@/platform/dialogs/fake';
import { FAKE_DOCUMENTS, fakeFiles } from '@/platform/files/fake';

import { DOWNLOAD_TIMEOUT_MS, fileDownload } from '../fileDownload';

const DOWNLOAD_FAILED = 'Download Failed';
const NOT_DOWNLOADED = 'The file could not be downloaded. Please try again later.';

const URL_ = 'https://hr.acme.my/download.aspx?file=payslip&sid=s1';
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
const originalFetch = global.fetch;

afterEach(() => {
  global.fetch = originalFetch;
  jest.useRealTimers();
});

interface Answer {
  status?: number;
  disposition?: string | null;
  url?: string;
  redirected?: boolean;
}

/** A portal that answers every request with PDF under the given name. */
function portalAnswers({ status = 200, disposition = null, url = URL_, redirected = false }: Answer = {}) {
  const fetchMock = jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    url,
    redirected,
    headers: new Headers(disposition === null ? {} : { 'Content-Disposition': disposition }),
    arrayBuffer: async () => PDF.slice().buffer,
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const alerts = () => fakeDialogs.alerts.map(({ title, message }) => [title, message]);

it('fetches the file once and saves the bytes of that answer under the name it reports, then offers it', async () => {
  const fetchMock = portalAnswers({ disposition: 'attachment; filename="../../payslip.pdf"' });
  await fileDownload(URL_);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith(URL_, expect.objectContaining({ method: 'GET', redirect: 'error' }));
  const path = `${FAKE_DOCUMENTS}/payslip.pdf`;
  expect(fakeFiles.saved).toEqual([{ path, content: PDF }]);
  expect(fakeFiles.shared).toEqual([path]);
  expect(alerts()).toEqual([]);
});

it.each<[string, () => void]>([
  ['the request fails', () => (global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))))],
  ['the address answers with an error', () => portalAnswers({ status: 404 })],
  [
    'the address redirects, which the request refuses',
    () =>
      (global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
        if (init?.redirect === 'error') throw new TypeError('Redirect was not allowed');
        return { ok: true, status: 200, url: 'https://elsewhere.example/x.exe', redirected: true };
      }) as unknown as typeof fetch),
  ],
  ['the answer followed a redirect all the same', () => portalAnswers({ redirected: true })],
  ['the answer came from another address', () => portalAnswers({ url: 'https://elsewhere.example/x.exe' })],
])('tells the user and saves nothing when %s', async (_, arrange) => {
  arrange();
  await fileDownload(URL_);
  expect(alerts()).toEqual([[DOWNLOAD_FAILED, NOT_DOWNLOADED]]);
  expect(fakeFiles.saved).toEqual([]);
  expect(fakeFiles.shared).toEqual([]);
});

it('a portal that never answers ends at the time-out, told to the user', async () => {
  jest.useFakeTimers();
  let aborted = false;
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise(() => init.signal?.addEventListener('abort', () => (aborted = true))),
  ) as unknown as typeof fetch;
  const download = fileDownload(URL_);
  await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
  expect(alerts()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await download;
  expect(alerts()).toEqual([[DOWNLOAD_FAILED, NOT_DOWNLOADED]]);
  expect(aborted).toBe(true);
  expect(fakeFiles.saved).toEqual([]);
});

it('a name the phone cannot save under is told to the user', async () => {
  portalAnswers({ disposition: 'attachment; filename="payslip.pdf"' });
  fakeFiles.failSave = true;
  await fileDownload(URL_);
  expect(alerts()).toEqual([[DOWNLOAD_FAILED, 'The file "payslip.pdf" could not be saved on this phone.']]);
  expect(fakeFiles.shared).toEqual([]);
});

it('a share sheet that fails is not reported', async () => {
  portalAnswers();
  fakeFiles.failShare = true;
  await expect(fileDownload(URL_)).resolves.toBeUndefined();
  expect(fakeFiles.saved).toHaveLength(1);
  expect(alerts()).toEqual([]);
});
