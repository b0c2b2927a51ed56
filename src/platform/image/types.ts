export interface ResizeOptions {
  /** The picture is fitted inside this box keeping its proportions, and never enlarged. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface ResizedImage {
  /** The JPEG, as bare Base64 text (no data-URI prefix). */
  base64: string;
  width: number;
  height: number;
}

/** The image resizer: any picture the platform can open (a data URI or a file) to a small JPEG. */
export interface ImageResizer {
  resizeToJpeg(source: string, options: ResizeOptions): Promise<ResizedImage>;
}
