import { files } from '@/platform/files';

// A file a portal page offers: saved into the app's documents folder, then offered through the share
// sheet. The name comes from the portal and is treated as outside input.

export const FALLBACK_FILE_NAME = 'download';

// Control characters, the characters file systems reserve, and the invisible format characters (such as
// a right-to-left override) that can make "fdp.exe" read as "exe.pdf".
const UNSAFE_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f<>:"|?*\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/g;

/**
 * A plain file name made of `reported`: its last path component, without unsafe characters and without
 * leading or trailing dots and blanks (no hidden file, no "." or ".."); the fallback when nothing is left.
 */
export function safeFileName(reported: string | undefined): string {
  const last = (reported ?? '').split(/[/\\]/).pop() ?? '';
  const name = last.replace(UNSAFE_CHARACTERS, '').replace(/^[.\s]+|[.\s]+$/g, '');
  return name === '' ? FALLBACK_FILE_NAME : name;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The file name a Content-Disposition header gives ("filename*" before "filename"), if any. */
export function dispositionFileName(header: string | null | undefined): string | undefined {
  if (!header) return undefined;
  const extended = /filename\*\s*=\s*[^']*'[^']*'([^;\s]+)/i.exec(header);
  const fromExtended = extended && decoded(extended[1]);
  if (fromExtended) return fromExtended;
  const plain = /filename\s*=\s*(?:"((?:\\.|[^"\\])*)"|([^;]+))/i.exec(header);
  if (!plain) return undefined;
  const name = plain[1] !== undefined ? plain[1].replace(/\\(.)/g, '$1') : plain[2].trim();
  return name === '' ? undefined : name;
}

/** The last path segment of an address, without its query. */
function addressFileName(url: string): string | undefined {
  const path = url.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment === '' ? undefined : (decoded(segment) ?? segment);
}

/** The name to save an answer under: the one it reports, else its address's, made safe. */
export function downloadFileName(contentDisposition: string | null | undefined, url: string): string {
  return safeFileName(dispositionFileName(contentDisposition) ?? addressFileName(url));
}

/**
 * Asks the address for the file's name, downloads the file into the documents folder under that name and
 * opens the share sheet for it. Every failure ends it silently; a failed download offers nothing.
 */
export async function fileDownload(url: string): Promise<void> {
  let name: string;
  try {
    const response = await fetch(url);
    if (!response.ok) return;
    name = downloadFileName(response.headers.get('content-disposition'), url);
  } catch {
    return;
  }
  let path: string;
  try {
    path = await files.downloadToDocuments(url, name);
  } catch {
    return;
  }
  // Whether the user shares the file or not is theirs.
  await files.share(path).catch(() => {});
}
