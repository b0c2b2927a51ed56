/** The app's documents folder and the system's share sheet. */
export interface Files {
  /** The address of the app's documents folder. */
  documentsFolder: string;
  /** The content of a file the app wrote, as bare Base64 text (no data-URI prefix). */
  readAsBase64(path: string): Promise<string>;
  /** Deletes a file the app wrote; a file that is already gone is no failure. */
  delete(path: string): Promise<void>;
  /**
   * Downloads `url` with the platform's file download straight into the documents folder under `fileName`
   * (never held in memory), replacing a file of that name, and gives the file's address. Redirects are
   * followed as the platform follows them; nothing but the address is sent. Rejects a name that would
   * leave the folder (see `isPlainFileName`), a name or file the file system refuses, a failed request
   * and an answer that is not 2xx; a failed download leaves no part of the file behind.
   */
  downloadToDocuments(url: string, fileName: string): Promise<string>;
  /**
   * Writes `content` into the documents folder under `fileName`, replacing a file of that name, and gives
   * the file's address; in the browser build the file goes to the browser's downloads instead. Rejects a
   * name that would leave the folder (see `isPlainFileName`) and a name or file the file system refuses.
   */
  saveToDocuments(fileName: string, content: Uint8Array): Promise<string>;
  /** Offers the file through the system's share sheet; resolves once the sheet is done with it. */
  share(path: string): Promise<void>;
}
