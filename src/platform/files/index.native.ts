import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { checkedFileName } from './fileName';
import type { Files } from './types';

export const files = {
  async downloadToDocuments(url, fileName) {
    const target = new File(Paths.document, checkedFileName(fileName));
    const saved = await File.downloadFileAsync(url, target, { idempotent: true });
    return saved.uri;
  },
  share: (path) => Sharing.shareAsync(path),
} satisfies Files;
