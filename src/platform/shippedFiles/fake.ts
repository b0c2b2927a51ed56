import { registerFake } from '../testing';
import type { ShippedFile, ShippedFiles } from './types';

export const fakeShippedFiles = {
  /** The content of each file the app package holds; a file missing here is not in the package. */
  contents: new Map<ShippedFile, string>(),
  /** Reads of these files never settle. */
  hanging: new Set<ShippedFile>(),
  reset() {
    this.contents = new Map();
    this.hanging = new Set();
  },
};

export const shippedFiles = {
  async readText(file) {
    if (fakeShippedFiles.hanging.has(file)) return new Promise<string>(() => {});
    const content = fakeShippedFiles.contents.get(file);
    if (content === undefined) throw new Error(`no shipped file ${String(file)}`);
    return content;
  },
} satisfies ShippedFiles;

registerFake(fakeShippedFiles);
