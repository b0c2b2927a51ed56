import { registerFake } from '../testing';
import { checkedFileName } from './fileName';
import type { Files } from './types';

export const FAKE_DOCUMENTS = 'file:///data/user/0/com.ozmira.app/files';

export const fakeFiles = {
  downloads: [] as { url: string; path: string }[],
  shared: [] as string[],
  failDownload: false,
  failShare: false,
  reset() {
    this.downloads = [];
    this.shared = [];
    this.failDownload = false;
    this.failShare = false;
  },
};

export const files = {
  async downloadToDocuments(url, fileName) {
    const path = `${FAKE_DOCUMENTS}/${checkedFileName(fileName)}`;
    if (fakeFiles.failDownload) throw new Error('download failed');
    fakeFiles.downloads.push({ url, path });
    return path;
  },
  async share(path) {
    if (fakeFiles.failShare) throw new Error('share failed');
    fakeFiles.shared.push(path);
  },
} satisfies Files;

registerFake(fakeFiles);
