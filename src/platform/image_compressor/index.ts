export interface JpegCompressOptions {
  /** 0 to 100. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
  /** Encoding is tried this many times before giving up. */
  readonly attempts: number;
}

/**
 * Re-encodes a picture as JPEG: turned upright from its EXIF orientation, EXIF data dropped, and reduced, keeping
 * its proportions, only as far as both sides stay at least the minimum (a smaller picture keeps its size).
 * Resolves undefined when nothing could be encoded; rejects when the file is not a picture it can read.
 */
export interface ImageCompressor {
  compressToJpeg(file: Blob, options: JpegCompressOptions): Promise<Blob | undefined>;
}
