export interface ResizeOptions {
  /** The picture is fitted inside this box keeping its proportions, and never enlarged. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The folder the JPEG is written to (`files.documentsFolder`). */
  folder: string;
}

export interface ResizedImage {
  /** The written JPEG; the caller reads it and deletes it with the files facility. */
  uri: string;
  width: number;
  height: number;
}

/** The image resizer: any picture the platform can open (a data URI or a file) to a small JPEG file. */
export interface ImageResizer {
  resizeToJpegFile(source: string, options: ResizeOptions): Promise<ResizedImage>;
}
