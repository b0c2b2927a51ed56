/** How much of an update package has arrived; both in the same unit (bytes, or parts of 1). */
export interface DownloadProgress {
  received: number;
  total: number;
}

/** Which store listing to read: the listing page's address and the store country. */
export interface StoreListing {
  storeUrl: string;
  country: string;
}

/** The over-the-air update service and the app-store listing. */
export interface Updates {
  /** Whether the update service holds a newer package for this app. Rejects when it cannot be asked. */
  checkForUpdate(): Promise<boolean>;
  /**
   * Downloads the newer package, reporting progress as it arrives; true when the package is ready to run
   * at the next restart, false when there was none after all. Rejects when the download fails.
   */
  fetchUpdate(onProgress: (progress: DownloadProgress) => void): Promise<boolean>;
  /** Restarts the app into the newest package it holds. */
  reload(): Promise<void>;
  /** The label of the installed update package; null while the app runs the code it was built with. */
  getInstalledUpdateLabel(): Promise<string | null>;
  /**
   * The version the store lists for the app. Rejects when there is no connection, the listing is not
   * found or its version cannot be read.
   */
  getStoreVersion(listing: StoreListing): Promise<string>;
}
