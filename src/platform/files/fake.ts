import { registerFake } from '../testing';
import { checkedFileName } from './fileName';
import type { Files } from './types';

export const FAKE_DOCUMENTS = 'file:///data/user/0/com.ozmira.app/files';

export const fakeFiles = {
  /** The downloads into the documents folder: what was downloaded, and where to. */
  downloaded: [] as { url: string; path: string }[],
  /** The files written into the documents folder, with their content. */
  saved: [] as { path: string; content: Uint8Array }[],
  shared: [] as string[],
  failDownload: false,
  failSave: false,
  failShare: false,
  /** The files the app wrote for itself, by path, with their content as Base64 text. */
  written: new Map<string, string>(),
  failRead: false,
  reset() {
    this.downloaded = [];
    this.saved = [];
    this.failSave = false;
    this.shared = [];
    this.failDownload = false;
    this.failShare = false;
    this.written = new Map();
    this.failRead = false;
  },
};

export const files = {
  documentsFolder: FAKE_DOCUMENTS,
  async readAsBase64(path) {
    const content = fakeFiles.written.get(path);
    if (fakeFiles.failRead || content === undefined) throw new Error(`cannot read ${path}`);
    return content;
  },
  async delete(path) {
    fakeFiles.written.delete(path);
  },
  async downloadToDocuments(url, fileName) {
    const path = `${FAKE_DOCUMENTS}/${checkedFileName(fileName)}`;
    if (fakeFiles.failDownload) throw new Error('download failed');
    fakeFiles.downloaded.push({ url, path });
    return path;
  },
  async saveToDocuments(fileName, content) {
    const path = `${FAKE_DOCUMENTS}/${checkedFileName(fileName)}`;
    if (fakeFiles.failSave) throw new Error('save failed');
    fakeFiles.saved.push({ path, content });
    return path;
  },
  async share(path) {
    if (fakeFiles.failShare) throw new Error('share failed');
    fakeFiles.shared.push(path);
  },
} satisfies Files;

registerFake(fakeFiles);
