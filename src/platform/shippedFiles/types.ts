/**
 * A file shipped inside the app, as Metro gives it for `import file from './name.lang'`: an asset id
 * on the phones (Jest gives the file's path).
 */
export type ShippedFile = number | string;

/** Files that ship with the app (Metro assets), read at run time. */
export interface ShippedFiles {
  /** The file's content as text; rejects when the file cannot be found or read. */
  readText(file: ShippedFile): Promise<string>;
}
