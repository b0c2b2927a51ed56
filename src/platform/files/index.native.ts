import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { checkedFileName } from './fileName';
import type { Files } from './types';

export const files = {
  documentsFolder: Paths.document.uri,
  readAsBase64: (path) => new File(path).base64(),
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async downloadToDocuments(url, fileName) {
    const target = new File(Paths.document, checkedFileName(fileName));
    try {
      return (await File.downloadFileAsync(url, target, { idempotent: true })).uri;
    } catch (failure) {
      // Android writes the answer into the file as it arrives: a broken download leaves a piece of it.
      if (target.exists) target.delete();
      throw failure;
    }
  },
  async saveToDocuments(fileName, content) {
    const target = new File(Paths.document, checkedFileName(fileName));
    target.write(content);
    return target.uri;
  },
  share: (path) => shareAsync(path),
} satisfies Files;
