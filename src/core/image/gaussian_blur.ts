/*
 * Blurs in two one-dimensional passes, along the rows and then down the columns, so a pixel costs
 * 2 × (2 × radius + 1) taps rather than (2 × radius + 1) squared. The first pass leaves its sums
 * unrounded in a float buffer, and the second reads that buffer, not the source, so it can start
 * only when the rows are done.
 */
import { createRgbImage, type RgbImage } from "./rgb_image";

/** The normalised taps at offsets −radius to +radius, with σ = 2/3 of the radius. */
export function gaussianKernel(radius: number): Float64Array {
  // The radius must be at least 1, since 0 makes the exponent 0/0. At radius 1, σ is 2/3 and the
  // taps come to about 0.197, 0.606 and 0.197.
  const sigma = (radius * 2) / 3;
  const kernel = new Float64Array(2 * radius + 1);
  let sum = 0;
  for (let i = -radius; i <= radius; i++) {
    const w = Math.exp(-(i * i) / (2 * sigma * sigma));
    kernel[i + radius] = w;
    sum += w;
  }
  // Taps that add up to 1 keep a flat area at its own colour.
  for (let i = 0; i < kernel.length; i++) kernel[i] = kernel[i]! / sum;
  return kernel;
}

/** A separable Gaussian blur; the edge pixels repeat beyond the borders. Rounds once, at the end. */
export function gaussianBlur(image: RgbImage, radius: number): RgbImage {
  const { width, height, data } = image;
  const kernel = gaussianKernel(radius);
  const clampX = (x: number) => (x < 0 ? 0 : x >= width ? width - 1 : x);
  const clampY = (y: number) => (y < 0 ? 0 : y >= height ? height - 1 : y);

  const across = new Float32Array(data.length);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let k = -radius; k <= radius; k++) {
        const p = (row + clampX(x + k)) * 3;
        const w = kernel[k + radius]!;
        r += data[p]! * w;
        g += data[p + 1]! * w;
        b += data[p + 2]! * w;
      }
      const o = (row + x) * 3;
      across[o] = r;
      across[o + 1] = g;
      across[o + 2] = b;
    }
  }

  const out = createRgbImage(width, height, image.exif);
  const dst = out.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let k = -radius; k <= radius; k++) {
        const p = (clampY(y + k) * width + x) * 3;
        const w = kernel[k + radius]!;
        r += across[p]! * w;
        g += across[p + 1]! * w;
        b += across[p + 2]! * w;
      }
      const o = (y * width + x) * 3;
      // A Uint8Array wraps instead of clamping: 256 would be stored as 0.
      dst[o] = Math.min(255, Math.max(0, Math.round(r)));
      dst[o + 1] = Math.min(255, Math.max(0, Math.round(g)));
      dst[o + 2] = Math.min(255, Math.max(0, Math.round(b)));
    }
  }
  return out;
}
