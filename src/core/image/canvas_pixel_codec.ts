import type { DecodedPicture, PixelCodec } from "./pixel_codec";
import { rgbaFromRgbImage, type RgbImage } from "./rgb_image";

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvas(
  width: number,
  height: number,
): { context: Canvas2D; toJpeg: (quality: number) => Promise<Blob | null> } {
  if (typeof OffscreenCanvas !== "undefined") {
    const c = new OffscreenCanvas(width, height);
    const context = c.getContext("2d", { willReadFrequently: true });
    if (!context) throw new Error("no 2D canvas");
    return { context, toJpeg: (quality) => c.convertToBlob({ type: "image/jpeg", quality }) };
  }
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  const context = c.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("no 2D canvas");
  return { context, toJpeg: (quality) => new Promise((resolve) => c.toBlob(resolve, "image/jpeg", quality)) };
}

async function bitmapOf(source: Blob): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === "function") {
    // "from-image" turns the picture upright from its EXIF orientation. Colours are converted to sRGB, which
    // is what a JPEG without a colour profile is read as.
    return createImageBitmap(source, { imageOrientation: "from-image", premultiplyAlpha: "none" });
  }
  const url = URL.createObjectURL(source);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The browser's own codec: decoding by content, EXIF orientation applied, JPEG encoding through a canvas. */
export const canvasPixelCodec: PixelCodec = {
  async decode(source: Blob): Promise<DecodedPicture> {
    const bitmap = await bitmapOf(source);
    // A worker has no HTMLImageElement to test against.
    const width = "naturalWidth" in bitmap ? bitmap.naturalWidth : bitmap.width;
    const height = "naturalHeight" in bitmap ? bitmap.naturalHeight : bitmap.height;
    try {
      if (width < 1 || height < 1) throw new Error("empty picture");
      const { context } = canvas(width, height);
      context.drawImage(bitmap, 0, 0);
      return { width, height, rgba: context.getImageData(0, 0, width, height).data };
    } finally {
      if ("close" in bitmap) bitmap.close();
    }
  },

  async encodeJpeg(image: RgbImage, quality: number): Promise<Uint8Array> {
    const { context, toJpeg } = canvas(image.width, image.height);
    context.putImageData(new ImageData(rgbaFromRgbImage(image), image.width, image.height), 0, 0);
    const blob = await toJpeg(quality / 100);
    // A browser that cannot write JPEG gives PNG instead; that is a failure here.
    if (blob === null || blob.type !== "image/jpeg") throw new Error("the browser wrote no JPEG");
    return new Uint8Array(await blob.arrayBuffer());
  },
};
