import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ShippedFiles } from './types';

export const shippedFiles = {
  async readText(file) {
    // Release builds keep assets inside the app package; expo-asset copies one to a readable file.
    const asset = await Asset.fromModule(file).downloadAsync();
    if (!asset.localUri) throw new Error(`Shipped file ${asset.name} has no local copy`);
    return new File(asset.localUri).text();
  },
} satisfies ShippedFiles;
