import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { files } from '@/platform/files';

import { downloadFileName } from './downloadName';
import { getFromPortal } from './portalRequest';

// A file a portal page offers: fetched once, saved into the app's documents folder under the name its
// answer reports, then offered through the share sheet.

/** Long enough for a document of some megabytes on a slow phone connection. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

/**
 * Downloads the file at `url` into the documents folder and opens the share sheet for it. A download or a
 * save that fails is told to the user; whether the user shares the file is theirs.
 */
export async function fileDownload(url: string): Promise<void> {
  let name: string;
  let content: Uint8Array;
  try {
    [name, content] = await getFromPortal(url, DOWNLOAD_TIMEOUT_MS, async (answer) => [
      downloadFileName(answer.headers.get('content-disposition'), url),
      new Uint8Array(await answer.arrayBuffer()),
    ]);
  } catch {
    dialogs.alert(t('portal.downloadFailed'), t('portal.notDownloaded'));
    return;
  }
  let path: string;
  try {
    path = await files.saveToDocuments(name, content);
  } catch {
    dialogs.alert(t('portal.downloadFailed'), t('portal.notSaved', { name }));
    return;
  }
  await files.share(path).catch(() => {});
}
