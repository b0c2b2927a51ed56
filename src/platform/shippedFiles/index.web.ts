import type { ShippedFiles } from './types';

// The browser build fetches what it loads later as script chunks, not as shipped files.
export const shippedFiles = {
  readText: () => Promise.reject(new Error('The browser build has no shipped files to read')),
} satisfies ShippedFiles;
