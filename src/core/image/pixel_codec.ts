import type { RgbImage } from "./rgb_image";

export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** Straight (not premultiplied) RGBA, rows top to bottom. */
  readonly rgba: Uint8ClampedArray;
}

/** The image codec the retouch stands on. */
export interface PixelCodec {
  /**
   * Decodes a still picture of any format the codec knows, by its content, turned upright as its EXIF
   * orientation says. Rejects when the bytes are not such a picture.
   */
  decode(source: Blob): Promise<DecodedPicture>;
  /** A baseline JPEG with a JFIF header; quality 0 to 100. Metadata is not the codec's business. */
  encodeJpeg(image: RgbImage, quality: number): Promise<Uint8Array>;
}
