import { areaResize } from "./area_resize";
import { gaussianBlur } from "./gaussian_blur";
import { createRgbImage, roundHalfAwayFromZero, type RgbImage } from "./rgb_image";

/** The longer side of the stored retouched photo. */
export const WORKING_SIZE = 1280;
/** The longer side of the two previews. */
export const PREVIEW_SIZE = 640;

const RED_GAIN = 1.045;
const GREEN_GAIN = 1.012;
const BLUE_GAIN = 0.965;
const SATURATION = 1.06;

/**
 * The size that fits into `limit` × `limit`, keeping proportions; a picture that already fits keeps its size.
 */
export function fittedSize(width: number, height: number, limit: number): { width: number; height: number } {
  if (width <= limit && height <= limit) return { width, height };
  const f = limit / Math.max(width, height);
  return {
    width: Math.max(1, roundHalfAwayFromZero(width * f)),
    height: Math.max(1, roundHalfAwayFromZero(height * f)),
  };
}

/** The picture reduced to at most `limit` on its longer side by area averaging, or the same picture. */
export function capSize(image: RgbImage, limit: number): RgbImage {
  const size = fittedSize(image.width, image.height, limit);
  return size.width === image.width && size.height === image.height
    ? image
    : areaResize(image, size.width, size.height);
}

/** The preview size: the longer side at most 640. */
export function fit(image: RgbImage): RgbImage {
  return capSize(image, PREVIEW_SIZE);
}

const clamp01 = (x: number) => (x < 0 ? 0 : x > 1 ? 1 : x);

/** The 256-entry tone table of one channel gain: lifted mid-tones, a highlight shoulder, black kept at 0. */
export function toneLut(gain: number): Uint8Array {
  const lut = new Uint8Array(256);
  for (let i = 0; i < 256; i++) {
    const a = i / 255;
    const b = a === 1 ? 1 : Math.pow(a, 0.85);
    let c = (b - 0.5) * 1.05 + 0.5;
    if (c > 0.92) c = 0.92 + (c - 0.92) * 0.75;
    c = clamp01(c);
    const w = clamp01(a / 0.16);
    c = clamp01(c * (1 + (gain - 1) * w));
    lut[i] = roundHalfAwayFromZero(c * 255);
  }
  return lut;
}

function weightTable(ramp: (level: number) => number): Float64Array {
  const table = new Float64Array(256);
  for (let i = 0; i < 256; i++) table[i] = ramp(i);
  return table;
}

// Skin sits in a band of blue and red difference; the ramps soften its edges over ten levels.
const CB_WEIGHT = weightTable((cb) =>
  cb < 68 || cb > 141 ? 0 : cb <= 77 ? (cb - 68) / 10 : cb <= 131 ? 1 : (141 - cb) / 10,
);
const CR_WEIGHT = weightTable((cr) =>
  cr < 124 || cr > 189 ? 0 : cr <= 133 ? (cr - 124) / 10 : cr <= 179 ? 1 : (189 - cr) / 10,
);
const LUMA_WEIGHT = weightTable((luma) => clamp01((luma - 48) / 28));

/**
 * How much of the blurred copy goes into a pixel, out of 256: 26 for any pixel, up to 97 for bright skin tones.
 * Every shift is arithmetic, so the negative sums round toward minus infinity.
 */
export function blendWeight(r: number, g: number, b: number): number {
  const cb = ((128 * b - 43 * r - 85 * g) >> 8) + 128;
  const cr = ((128 * r - 107 * g - 21 * b) >> 8) + 128;
  const luma = (77 * r + 150 * g + 29 * b) >> 8;
  // Positive, so Math.round rounds half away from zero.
  return Math.round((CB_WEIGHT[cb]! * CR_WEIGHT[cr]! * LUMA_WEIGHT[luma]! * 0.28 + 0.1) * 256);
}

/** A level mixed with its blurred level at weight k of 256, truncated. */
export function smoothLevel(level: number, blurred: number, k: number): number {
  return (level * (256 - k) + blurred * k) >> 8;
}

export interface ToneTables {
  readonly red: Uint8Array;
  readonly green: Uint8Array;
  readonly blue: Uint8Array;
}

export function toneTables(): ToneTables {
  return { red: toneLut(RED_GAIN), green: toneLut(GREEN_GAIN), blue: toneLut(BLUE_GAIN) };
}

const saturate = (t: number, y: number): number => {
  const v = y + (t - y) * SATURATION;
  // Positive here, so Math.round rounds half away from zero.
  return v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
};

/** Retouches one pixel, given its blurred levels, into `out` at `o`. */
export function retouchPixel(
  out: Uint8Array,
  o: number,
  r: number,
  g: number,
  b: number,
  br: number,
  bg: number,
  bb: number,
  tables: ToneTables,
): void {
  const k = blendWeight(r, g, b);
  const tr = tables.red[smoothLevel(r, br, k)]!;
  const tg = tables.green[smoothLevel(g, bg, k)]!;
  const tb = tables.blue[smoothLevel(b, bb, k)]!;
  const y = 0.299 * tr + 0.587 * tg + 0.114 * tb;
  out[o] = saturate(tr, y);
  out[o + 1] = saturate(tg, y);
  out[o + 2] = saturate(tb, y);
}

/** The blurred quarter-size copy that skin smoothing blends in. */
export function lowPass(image: RgbImage): RgbImage {
  const small = areaResize(image, Math.max(Math.floor(image.width / 4), 2), Math.max(Math.floor(image.height / 4), 2));
  return gaussianBlur(small, 2);
}

/** 8-bit fixed-point positions of each full-size column (or row) in the small copy. */
function sampling(full: number, small: number): { lo: Int32Array; hi: Int32Array; frac: Int32Array } {
  const lo = new Int32Array(full);
  const hi = new Int32Array(full);
  const frac = new Int32Array(full);
  for (let x = 0; x < full; x++) {
    const p = Math.floor(((small - 1) * x * 256) / (full - 1));
    lo[x] = p >> 8;
    hi[x] = Math.min(small - 1, (p >> 8) + 1);
    frac[x] = p & 255;
  }
  return { lo, hi, frac };
}

/** Gives `to` the metadata of `from`. */
export function copyMetadata(from: RgbImage, to: RgbImage): RgbImage {
  return from.exif === undefined ? to : { ...to, exif: from.exif };
}

/**
 * The retouch: skin smoothed with a blurred copy, warmer tones, a little more saturation. A picture narrower or
 * lower than 2 pixels comes back as it is.
 */
export function beautify(image: RgbImage): RgbImage {
  const { width: W, height: H, data: src } = image;
  if (W < 2 || H < 2) return image;
  const blurred = lowPass(image);
  const S = blurred.data;
  const w = blurred.width;
  const cols = sampling(W, w);
  const rows = sampling(H, blurred.height);
  const tables = toneTables();
  const out = createRgbImage(W, H);
  const dst = out.data;

  for (let y = 0; y < H; y++) {
    const row0 = rows.lo[y]! * w;
    const row1 = rows.hi[y]! * w;
    const fy = rows.frac[y]!;
    const gy = 256 - fy;
    for (let x = 0; x < W; x++) {
      const fx = cols.frac[x]!;
      const gx = 256 - fx;
      const p00 = (row0 + cols.lo[x]!) * 3;
      const p01 = (row0 + cols.hi[x]!) * 3;
      const p10 = (row1 + cols.lo[x]!) * 3;
      const p11 = (row1 + cols.hi[x]!) * 3;
      const br = ((S[p00]! * gx + S[p01]! * fx) * gy + (S[p10]! * gx + S[p11]! * fx) * fy) >> 16;
      const bg = ((S[p00 + 1]! * gx + S[p01 + 1]! * fx) * gy + (S[p10 + 1]! * gx + S[p11 + 1]! * fx) * fy) >> 16;
      const bb = ((S[p00 + 2]! * gx + S[p01 + 2]! * fx) * gy + (S[p10 + 2]! * gx + S[p11 + 2]! * fx) * fy) >> 16;
      const o = (y * W + x) * 3;
      retouchPixel(dst, o, src[o]!, src[o + 1]!, src[o + 2]!, br, bg, bb, tables);
    }
  }
  return copyMetadata(image, out);
}
