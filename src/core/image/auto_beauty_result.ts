/** A retouched photo with the two previews the retouch sheet compares. */
export interface AutoBeautyResult {
  /** The retouched photo, a JPEG of quality 82, named "rozaz_beauty_<milliseconds>.jpg". */
  readonly file: File;
  /** JPEGs of quality 78, the longer side at most 640; both of the same size. */
  readonly plainPreview: Uint8Array;
  readonly beautyPreview: Uint8Array;
  /** The size of the photo in `file`. */
  readonly width: number;
  readonly height: number;
}
