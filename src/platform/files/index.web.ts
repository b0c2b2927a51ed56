import { checkedFileName } from './fileName';
import type { Files } from './types';

// The browser has no documents folder: a download is handed to the browser's own downloads under its name,
// which is also where the user finds it, so the share step has nothing left to offer. A file the app writes
// for itself is a blob under an object address (see the image facility).

function isObjectAddress(path: string): boolean {
  return path.startsWith('blob:');
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUri = String(reader.result);
      resolve(dataUri.slice(dataUri.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const files = {
  documentsFolder: '',
  async readAsBase64(path) {
    if (!isObjectAddress(path)) throw new Error(`Not a file of this app: ${path}`);
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The file could not be read: ${response.status}`);
    return base64Of(await response.blob());
  },
  async delete(path) {
    if (isObjectAddress(path)) URL.revokeObjectURL(path);
  },
  async downloadToDocuments(url, fileName) {
    const name = checkedFileName(fileName);
    // The browser's download writes the answer to disk as it arrives.
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return name;
  },
  async saveToDocuments(fileName, content) {
    const name = checkedFileName(fileName);
    const address = URL.createObjectURL(new Blob([content as Uint8Array<ArrayBuffer>]));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken the file by the time the minute is up.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
    return name;
  },
  async share() {},
} satisfies Files;
