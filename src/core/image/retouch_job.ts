import { beautify, capSize, fit, WORKING_SIZE } from "./beauty_filter";
import { readJpegExif, writeJpegExif } from "./jpeg_segments";
import type { PixelCodec } from "./pixel_codec";
import { rgbImageFromRgba, type RgbImage } from "./rgb_image";
import { uprightExif } from "./upright_exif";

export const FILE_QUALITY = 82;
export const PREVIEW_QUALITY = 78;

/** What one retouch gives: three JPEGs and the size of the stored one. */
export interface RetouchJobOutput {
  readonly file: Uint8Array;
  readonly plainPreview: Uint8Array;
  readonly beautyPreview: Uint8Array;
  readonly width: number;
  readonly height: number;
}

async function encode(codec: PixelCodec, image: RgbImage, quality: number): Promise<Uint8Array> {
  const jpeg = await codec.encodeJpeg(image, quality);
  return image.exif === undefined ? jpeg : writeJpegExif(jpeg, image.exif);
}

/**
 * Decodes the photo upright, caps it at the working size, retouches it and encodes the stored file and both
 * previews. Any failure gives nothing, so the caller falls back to the untouched photo.
 */
export async function runRetouchJob(source: Blob, codec: PixelCodec): Promise<RetouchJobOutput | undefined> {
  try {
    const picture = await codec.decode(source);
    // The pixels now stand upright, so the EXIF block goes along with its orientation turned to upright.
    const sourceExif = readJpegExif(new Uint8Array(await source.arrayBuffer()));
    const exif = sourceExif === undefined ? undefined : uprightExif(sourceExif);
    const base = capSize(rgbImageFromRgba(picture.rgba, picture.width, picture.height, exif), WORKING_SIZE);
    const retouched = beautify(base);
    const plainPreview = await encode(codec, fit(base), PREVIEW_QUALITY);
    const beautyPreview = await encode(codec, fit(retouched), PREVIEW_QUALITY);
    const file = await encode(codec, retouched, FILE_QUALITY);
    return { file, plainPreview, beautyPreview, width: retouched.width, height: retouched.height };
  } catch (error) {
    console.debug(`[AutoBeauty] retouch failed: ${String(error)}`);
    return undefined;
  }
}
