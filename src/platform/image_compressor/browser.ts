/*
 * Scales a picture down and encodes it as JPEG through a canvas. compressToJpeg decodes the blob
 * into a bitmap, works out one target size, then calls encode until a blob comes back or the
 * attempts run out. encode prefers an offscreen canvas to a page element, and has draw paint it
 * before encoding.
 */
import type { ImageCompressor, JpegCompressOptions } from "./index";

function encode(bitmap: ImageBitmap, width: number, height: number, quality: number): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) return Promise.resolve(null);
    draw(context, bitmap, width, height);
    return canvas.convertToBlob({ type: "image/jpeg", quality });
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return Promise.resolve(null);
  draw(context, bitmap, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
}

function draw(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  bitmap: ImageBitmap,
  width: number,
  height: number,
): void {
  // JPEG has no transparency: transparent pixels would turn black.
  context.fillStyle = "#fff";
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
}

/** The canvas does the work: decoding with the EXIF orientation applied, scaling, and encoding without EXIF. */
export class CanvasImageCompressor implements ImageCompressor {
  async compressToJpeg(file: Blob, options: JpegCompressOptions): Promise<Blob | undefined> {
    if (typeof createImageBitmap !== "function") return undefined;
    // Awaited outside the try: when decoding rejects, there is no bitmap to close.
    const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    try {
      // The larger ratio keeps both sides at their minimum or above, and the cap of 1 prevents
      // enlarging. A 4000x3000 bitmap with minimums of 1000 gives max(0.25, 0.333) and becomes
      // 1333x1000.
      const scale = Math.min(1, Math.max(options.minWidth / bitmap.width, options.minHeight / bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      for (let attempt = 0; attempt < options.attempts; attempt++) {
        // The canvas takes quality from 0 to 1, so 85 becomes 0.85. The await also keeps the
        // bitmap open until encoding has finished.
        const blob = await encode(bitmap, width, height, options.quality / 100);
        if (blob) return blob;
      }
      return undefined;
    } finally {
      bitmap.close();
    }
  }
}
