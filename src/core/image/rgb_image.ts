/**
 * An 8-bit RGB picture: three bytes per pixel (red, green, blue), rows top to bottom, pixels left to right.
 * `exif` is the picture's EXIF block (a TIFF structure, without the "Exif\0\0" marker) carried along so that an
 * encoded copy can keep it.
 */
export interface RgbImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
  readonly exif?: Uint8Array;
}

export function createRgbImage(width: number, height: number, exif?: Uint8Array): RgbImage {
  return exif === undefined
    ? { width, height, data: new Uint8Array(width * height * 3) }
    : { width, height, data: new Uint8Array(width * height * 3), exif };
}

/** Drops the alpha channel of RGBA pixels (canvas order) without blending it into the colours. */
export function rgbImageFromRgba(rgba: ArrayLike<number>, width: number, height: number, exif?: Uint8Array): RgbImage {
  if (rgba.length !== width * height * 4)
    throw new RangeError(`expected ${width * height * 4} RGBA bytes, got ${rgba.length}`);
  const image = createRgbImage(width, height, exif);
  const out = image.data;
  for (let i = 0, o = 0; o < out.length; i += 4, o += 3) {
    out[o] = rgba[i]!;
    out[o + 1] = rgba[i + 1]!;
    out[o + 2] = rgba[i + 2]!;
  }
  return image;
}

/** Opaque RGBA pixels, the form a canvas takes. */
export function rgbaFromRgbImage(image: RgbImage): Uint8ClampedArray<ArrayBuffer> {
  const rgba = new Uint8ClampedArray(image.width * image.height * 4);
  const data = image.data;
  for (let i = 0, o = 0; i < data.length; i += 3, o += 4) {
    rgba[o] = data[i]!;
    rgba[o + 1] = data[i + 1]!;
    rgba[o + 2] = data[i + 2]!;
    rgba[o + 3] = 255;
  }
  return rgba;
}

/** Whole numbers: x.5 goes to the larger magnitude. */
export function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}
