import { createRgbImage, type RgbImage } from "./rgb_image";

interface Taps {
  /** For each target index, where its source indices start in `index`/`weight`. */
  readonly start: Int32Array;
  readonly index: Int32Array;
  readonly weight: Float64Array;
}

// Target pixel j covers [j·m/n, (j+1)·m/n) of the source; each source pixel counts with the length it lies
// inside that span, divided by the span, so the result is the mean of what it covers.
function taps(source: number, target: number): Taps {
  const scale = source / target;
  const start = new Int32Array(target + 1);
  const index: number[] = [];
  const weight: number[] = [];
  for (let j = 0; j < target; j++) {
    start[j] = index.length;
    const from = j * scale;
    const to = Math.min(source, (j + 1) * scale);
    for (let i = Math.floor(from); i < to; i++) {
      const covered = Math.min(to, i + 1) - Math.max(from, i);
      if (covered <= 0) continue;
      index.push(i);
      weight.push(covered / (to - from));
    }
  }
  start[target] = index.length;
  return { start, index: Int32Array.from(index), weight: Float64Array.from(weight) };
}

/** Resizes by area averaging; the EXIF block goes along. Rounds once, at the end. */
export function areaResize(image: RgbImage, width: number, height: number): RgbImage {
  if (width < 1 || height < 1 || !Number.isInteger(width) || !Number.isInteger(height)) {
    throw new RangeError(`bad target size ${width} x ${height}`);
  }
  const out = createRgbImage(width, height, image.exif);
  if (width === image.width && height === image.height) {
    out.data.set(image.data);
    return out;
  }
  const src = image.data;
  const sw = image.width;
  const sh = image.height;
  const h = taps(sw, width);
  const v = taps(sh, height);

  // Horizontal pass: every source row reduced to the target width.
  const rows = new Float32Array(width * sh * 3);
  for (let y = 0; y < sh; y++) {
    const rowIn = y * sw * 3;
    const rowOut = y * width * 3;
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let t = h.start[x]!; t < h.start[x + 1]!; t++) {
        const p = rowIn + h.index[t]! * 3;
        const w = h.weight[t]!;
        r += src[p]! * w;
        g += src[p + 1]! * w;
        b += src[p + 2]! * w;
      }
      const o = rowOut + x * 3;
      rows[o] = r;
      rows[o + 1] = g;
      rows[o + 2] = b;
    }
  }

  // Vertical pass over the reduced rows.
  const dst = out.data;
  const stride = width * 3;
  const acc = new Float64Array(stride);
  for (let y = 0; y < height; y++) {
    acc.fill(0);
    for (let t = v.start[y]!; t < v.start[y + 1]!; t++) {
      const p = v.index[t]! * stride;
      const w = v.weight[t]!;
      for (let i = 0; i < stride; i++) acc[i] = acc[i]! + rows[p + i]! * w;
    }
    const o = y * stride;
    for (let i = 0; i < stride; i++) dst[o + i] = Math.min(255, Math.max(0, Math.round(acc[i]!)));
  }
  return out;
}
