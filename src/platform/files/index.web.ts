import { checkedFileName } from './fileName';
import type { Files } from './types';

// The browser has no documents folder: the file is handed to the browser's own downloads under its name,
// which is also where the user finds it, so the share step has nothing left to offer.
export const files = {
  async downloadToDocuments(url, fileName) {
    const name = checkedFileName(fileName);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const address = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
    return name;
  },
  async share() {},
} satisfies Files;
