import { fakeDialogs } from '@/platform/dialogs/fake';
import { FAKE_DOCUMENTS, fakeFiles } from '@/platform/files/fake';

import { FIRST_ANSWER_TIMEOUT_MS, fileDownload } from '../fileDownload';

const URL_ = 'https://hr.acme.my/download.aspx?file=payslip&sid=s1';
const originalFetch = global.fetch;

afterEach(() => {
  global.fetch = originalFetch;
  jest.useRealTimers();
});

interface Answer {
  status?: number;
  disposition?: string | null;
  /** The address the answer came from, after any redirect the request followed. */
  url?: string;
  /** The body's pieces. */
  pieces?: number;
}

/** A portal that answers every request under the given name; counts the body's pieces read. */
function portalAnswers({ status = 200, disposition = null, url = URL_, pieces = 3 }: Answer = {}) {
  const read = { pieces: 0 };
  const fetchMock = jest.fn(async () => {
    let left = pieces;
    return {
      ok: status >= 200 && status < 300,
      status,
      url,
      headers: new Headers(disposition === null ? {} : { 'Content-Disposition': disposition }),
      body: new ReadableStream<Uint8Array>({
        pull(controller) {
          if (left === 0) return controller.close();
          left -= 1;
          read.pieces += 1;
          controller.enqueue(new Uint8Array(1024));
        },
      }),
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, read };
}

const nothingShown = () => {
  expect(fakeDialogs.alerts).toEqual([]);
  expect(fakeDialogs.toasts).toEqual([]);
};

it('learns the name from a first answer read through, then downloads the address again straight into that file and offers it', async () => {
  const { fetchMock, read } = portalAnswers({ disposition: 'attachment; filename="../../payslip.pdf"' });
  await fileDownload(URL_);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // No session token goes with it, so a redirect takes none to another host; redirects are followed.
  expect(fetchMock).toHaveBeenCalledWith(
    URL_,
    expect.objectContaining({ method: 'GET', headers: {}, redirect: 'follow' }),
  );
  expect(read.pieces).toBe(3);
  const path = `${FAKE_DOCUMENTS}/payslip.pdf`;
  expect(fakeFiles.downloaded).toEqual([{ url: URL_, path }]);
  expect(fakeFiles.shared).toEqual([path]);
  nothingShown();
});

it.each<[string, Answer, string]>([
  [
    'the name its answer reports',
    { disposition: "attachment; filename*=UTF-8''gaji%20Disember.pdf" },
    'gaji Disember.pdf',
  ],
  [
    'without one, the name of the address a redirect led to',
    { url: 'https://files.acme.my/slips/2026-12.pdf' },
    '2026-12.pdf',
  ],
  ['without one, the name of its own address', {}, 'download.aspx'],
])('the file is named by %s', async (_, answer, name) => {
  portalAnswers(answer);
  await fileDownload(URL_);
  expect(fakeFiles.downloaded).toEqual([{ url: URL_, path: `${FAKE_DOCUMENTS}/${name}` }]);
});

it.each<[string, () => void]>([
  ['the first request fails', () => (global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))))],
  ['the first answer is an error', () => portalAnswers({ status: 404 })],
  [
    'its body breaks off',
    () => {
      global.fetch = jest.fn(async () => ({
        ok: true,
        status: 200,
        url: URL_,
        headers: new Headers(),
        body: new ReadableStream({
          pull: (controller) => controller.error(new TypeError('connection reset')),
        }),
      })) as unknown as typeof fetch;
    },
  ],
])('when %s nothing is downloaded and nothing shown', async (_, arrange) => {
  arrange();
  await fileDownload(URL_);
  expect(fakeFiles.downloaded).toEqual([]);
  expect(fakeFiles.shared).toEqual([]);
  nothingShown();
});

it('a download that fails opens no share sheet and shows nothing', async () => {
  portalAnswers();
  fakeFiles.failDownload = true;
  await expect(fileDownload(URL_)).resolves.toBeUndefined();
  expect(fakeFiles.shared).toEqual([]);
  nothingShown();
});

it('a portal that never begins to answer ends at the time-out, silently', async () => {
  jest.useFakeTimers();
  let aborted = false;
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise(() => init.signal?.addEventListener('abort', () => (aborted = true))),
  ) as unknown as typeof fetch;
  let done = false;
  void fileDownload(URL_).then(() => (done = true));
  await jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIMEOUT_MS - 1);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  expect(aborted).toBe(true);
  expect(fakeFiles.downloaded).toEqual([]);
  nothingShown();
});

it('a body that takes long to read is read to its end, with no time-out', async () => {
  jest.useFakeTimers();
  let release: () => void = () => {};
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    url: URL_,
    headers: new Headers(),
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(1));
        release = () => controller.close();
      },
    }),
  })) as unknown as typeof fetch;
  const download = fileDownload(URL_);
  await jest.advanceTimersByTimeAsync(10 * FIRST_ANSWER_TIMEOUT_MS);
  release();
  await download;
  expect(fakeFiles.downloaded).toHaveLength(1);
});

it('a share sheet that fails is not reported', async () => {
  portalAnswers();
  fakeFiles.failShare = true;
  await expect(fileDownload(URL_)).resolves.toBeUndefined();
  expect(fakeFiles.downloaded).toHaveLength(1);
  nothingShown();
});
