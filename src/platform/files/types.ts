/** The app's documents folder and the system's share sheet. */
export interface Files {
  /** The address of the app's documents folder. */
  documentsFolder: string;
  /** The content of a file the app wrote, as bare Base64 text (no data-URI prefix). */
  readAsBase64(path: string): Promise<string>;
  /** Deletes a file the app wrote; a file that is already gone is no failure. */
  delete(path: string): Promise<void>;
  /**
   * Saves `content` into the documents folder under `fileName`, replacing a file of that name, and gives
   * the saved file's address. Rejects a name that would leave the folder (see `isPlainFileName`) and a
   * name or file the file system refuses.
   */
  saveToDocuments(fileName: string, content: Uint8Array): Promise<string>;
  /** Offers the file through the system's share sheet; resolves once the sheet is done with it. */
  share(path: string): Promise<void>;
}
