import { files } from '@/platform/files';
import { http } from '@/platform/http';
import type { HttpAnswer } from '@/platform/http/types';
import { withTimeout } from '@/withTimeout';

import { downloadFileName } from './downloadName';

// A file a portal page offers: a first request learns the name its answer reports, then the platform's
// file download fetches the address again straight into the documents folder under that name, and the
// share sheet offers it. Nothing is shown when any of it fails; the portal page is still there to try
// again. Neither request carries the session token, so a redirect to another host takes none along.

/** How long the first answer may take to begin; reading its body and the download take what they take. */
export const FIRST_ANSWER_TIMEOUT_MS = 60_000;

/** Reads the body through as it arrives, keeping none of it: a large file is never held in memory. */
async function readThrough(answer: HttpAnswer): Promise<void> {
  const reader = answer.body?.getReader();
  if (!reader) return;
  while (!(await reader.read()).done) {
    // Each piece is let go as soon as it is read.
  }
}

/** The safe name the first answer reports (its own address's when it reports none). */
async function nameFromFirstAnswer(url: string): Promise<string> {
  const controller = new AbortController();
  let answer: HttpAnswer;
  try {
    answer = await withTimeout(
      http.fetch(url, { method: 'GET', headers: {}, signal: controller.signal, redirect: 'follow' }),
      FIRST_ANSWER_TIMEOUT_MS,
      `The request for ${url}`,
    );
  } catch (failure) {
    controller.abort();
    throw failure;
  }
  if (!answer.ok) {
    controller.abort();
    throw new Error(`${url} answered with status ${answer.status}`);
  }
  const name = downloadFileName(answer.headers.get('content-disposition'), answer.url || url);
  await readThrough(answer);
  return name;
}

/** Downloads the file at `url` into the documents folder and opens the share sheet for it; silent on failure. */
export async function fileDownload(url: string): Promise<void> {
  let path: string;
  try {
    const name = await nameFromFirstAnswer(url);
    path = await files.downloadToDocuments(url, name);
  } catch {
    return;
  }
  await files.share(path).catch(() => {});
}
