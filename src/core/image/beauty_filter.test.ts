/*
 * Pins the retouch arithmetic to exact integers: the tone tables, then one pixel, then whole
 * pictures, then the resizing and blur underneath. Uniform pictures serve for the exact
 * whole-picture checks, because blurring and resampling leave a uniform colour alone, so the
 * result must equal that of one pixel retouched with its own level as the blurred one.
 */
import { areaResize } from "./area_resize";
import {
  beautify,
  blendWeight,
  capSize,
  fit,
  fittedSize,
  retouchPixel,
  smoothLevel,
  toneLut,
  toneTables,
} from "./beauty_filter";
import { gaussianBlur } from "./gaussian_blur";
import { createRgbImage, type RgbImage } from "./rgb_image";

function uniform(width: number, height: number, [r, g, b]: readonly [number, number, number]): RgbImage {
  const image = createRgbImage(width, height);
  for (let i = 0; i < image.data.length; i += 3) image.data.set([r, g, b], i);
  return image;
}

function pixel(image: RgbImage, x: number, y: number): number[] {
  const o = (y * image.width + x) * 3;
  return [...image.data.subarray(o, o + 3)];
}

describe("tone tables", () => {
  const entries = [0, 16, 32, 64, 128, 192, 224, 240, 255];
  // At 255 with gain 0.965 the contrast step gives 1.025, the shoulder 0.92 + 0.105 · 0.75 =
  // 0.99875 and the gain 0.9638, so 246; gain 1.045 goes past 1 and is clamped to 255. At 16 the
  // gain acts at only 39 percent, since 16/255 is below 0.16, and the three tables agree on 19.
  it.each([
    [1.045, [0, 19, 41, 80, 149, 213, 244, 255, 255]],
    [1.012, [0, 19, 40, 77, 144, 206, 236, 248, 255]],
    [0.965, [0, 19, 38, 74, 138, 197, 225, 236, 246]],
  ])("gain %s gives the telling entries", (gain, expected) => {
    const lut = toneLut(gain);
    expect(entries.map((i) => lut[i])).toEqual(expected);
  });

  it("never lowers a level as the input rises", () => {
    for (const lut of Object.values(toneTables())) {
      for (let i = 1; i < 256; i++) expect(lut[i]).toBeGreaterThanOrEqual(lut[i - 1] ?? 0);
    }
  });
});

describe("retouch of one pixel", () => {
  const tables = toneTables();
  const retouch = (rgb: readonly number[], blurred: readonly number[]) => {
    const out = new Uint8Array(3);
    retouchPixel(out, 0, rgb[0]!, rgb[1]!, rgb[2]!, blurred[0]!, blurred[1]!, blurred[2]!, tables);
    return [...out];
  };

  // The last column is the blend weight out of 256. Grey has cb = cr = 128, so its red-difference
  // weight is 0.4 and (0.4 · 0.28 + 0.1) · 256 = 54.27 gives 54. Skin has full weight in the three
  // ramps: 0.38 · 256 = 97.28 gives 97. Black gets no luma weight and blue falls outside the band
  // with cb 178, which leaves the base of 25.6, so 26.
  it.each([
    ["black", [0, 0, 0], [0, 0, 0], 26],
    // A neutral grey sits at the edge of the red-difference band: a little smoothing beyond the base.
    ["white", [255, 255, 255], [255, 255, 246], 54],
    ["grey", [128, 128, 128], [149, 144, 138], 54],
    ["skin", [224, 172, 140], [247, 186, 146], 97],
    ["blue", [60, 120, 200], [72, 137, 209], 26],
  ])("%s over an equal blurred level", (_name, rgb, expected, k) => {
    expect(blendWeight(rgb[0]!, rgb[1]!, rgb[2]!)).toBe(k);
    expect(retouch(rgb, rgb)).toEqual(expected);
  });

  it("smooths a skin pixel toward its blurred level before the tone", () => {
    const k = blendWeight(224, 172, 140);
    // For red, (224 · 159 + 200 · 97) >> 8 = 55016 >> 8 = 214: the shift drops a fraction of 0.9
    // that rounding would have carried to 215.
    expect([smoothLevel(224, 200, k), smoothLevel(172, 150, k), smoothLevel(140, 120, k)]).toEqual([214, 163, 132]);
    expect(retouch([224, 172, 140], [200, 150, 120])).toEqual([237, 178, 138]);
  });

  it("rounds the chroma estimates toward minus infinity", () => {
    // 128·0 − 43·255 − 85·255 = −32640: an arithmetic shift gives −128 (cb 0), a truncating one −127 (cb 1).
    // Both lie outside the skin band, so what shows is the weight of a pure yellow: no skin, 26.
    expect(blendWeight(255, 255, 0)).toBe(26);
  });
});

describe("beautify", () => {
  it.each([
    ["black", [0, 0, 0], [0, 0, 0]],
    ["white", [255, 255, 255], [255, 255, 246]],
    ["grey", [128, 128, 128], [149, 144, 138]],
    ["skin", [224, 172, 140], [247, 186, 146]],
    ["blue", [60, 120, 200], [72, 137, 209]],
  ] as const)("turns a uniform %s picture into the uniform retouched colour", (_name, rgb, expected) => {
    // Neither side is a multiple of 4, so the small copy is 9 x 5. The bilinear weights sum to
    // 65536, so the shift by 16 gives back the exact level, at the last column and row too.
    const out = beautify(uniform(37, 23, rgb));
    expect(out.width).toBe(37);
    expect(out.height).toBe(23);
    for (const [x, y] of [
      [0, 0],
      [36, 22],
      [18, 11],
      [5, 17],
    ] as const)
      expect(pixel(out, x, y)).toEqual(expected);
  });

  // With a single column or row the sampling step would divide by full − 1 = 0, so the same object
  // is returned before any work.
  it.each([
    [1, 9],
    [9, 1],
    [1, 1],
  ])("gives a %i x %i picture back unfiltered", (width, height) => {
    const image = uniform(width, height, [128, 128, 128]);
    expect(beautify(image)).toBe(image);
  });

  it("keeps the EXIF block and leaves the input untouched", () => {
    const exif = Uint8Array.of(1, 2, 3);
    const image = { ...uniform(8, 8, [224, 172, 140]), exif };
    const before = image.data.slice();
    const out = beautify(image);
    expect(out.exif).toBe(exif);
    expect(image.data).toEqual(before);
  });

  it("pulls a dark blemish on skin toward the skin around it", () => {
    const skin = [224, 172, 140] as const;
    const image = uniform(64, 64, skin);
    const blemish = [150, 100, 80];
    // The four pixels fall into four different 4 x 4 blocks of the quarter-size copy. The blemish
    // is one sixteenth of each block, so the level to blend in stays near the skin: red 224 −
    // 74/16 = 219.4 before rounding and blur.
    for (const [x, y] of [
      [31, 31],
      [32, 31],
      [31, 32],
      [32, 32],
    ] as const)
      image.data.set(blemish, (y * 64 + x) * 3);
    const out = beautify(image);
    const retouched = pixel(out, 32, 32);
    // Passing the blemish as its own blurred level gives the tone change alone, so a brighter
    // result above can only come from smoothing.
    const unsmoothed = new Uint8Array(3);
    retouchPixel(
      unsmoothed,
      0,
      blemish[0]!,
      blemish[1]!,
      blemish[2]!,
      blemish[0]!,
      blemish[1]!,
      blemish[2]!,
      toneTables(),
    );
    for (let c = 0; c < 3; c++) expect(retouched[c]).toBeGreaterThan(unsmoothed[c]!);
    // Far from the blemish the skin is the uniform retouched colour.
    expect(pixel(out, 0, 63)).toEqual([247, 186, 146]);
  });
});

describe("sizes", () => {
  // The scale is the limit over the longer side: 3000 · 640/4000 = 480. For 5000 x 1 the height
  // would be 0.128 and round to 0, so it is held at 1.
  it.each([
    [4000, 3000, 1280, { width: 1280, height: 960 }],
    [1280, 1280, 1280, { width: 1280, height: 1280 }],
    [1281, 10, 1280, { width: 1280, height: 10 }],
    [3000, 4000, 640, { width: 480, height: 640 }],
    [5000, 1, 640, { width: 640, height: 1 }],
    [640, 200, 640, { width: 640, height: 200 }],
  ])("%i x %i within %i", (width, height, limit, expected) => {
    expect(fittedSize(width, height, limit)).toEqual(expected);
  });

  it("caps and fits by area averaging, keeping the EXIF block", () => {
    const exif = Uint8Array.of(9);
    const image = { ...uniform(1300, 20, [10, 200, 30]), exif };
    const capped = capSize(image, 1280);
    expect([capped.width, capped.height]).toEqual([1280, 20]);
    expect(capped.exif).toBe(exif);
    const preview = fit(capped);
    expect([preview.width, preview.height]).toEqual([640, 10]);
    expect(pixel(preview, 639, 9)).toEqual([10, 200, 30]);
    expect(fit(preview)).toBe(preview);
  });
});

describe("area averaging and blur", () => {
  it("averages the pixels each target pixel covers", () => {
    const image = createRgbImage(4, 2);
    // Row 0: 0, 100, 200, 40; row 1: 20, 60, 0, 0 (red only).
    [0, 100, 200, 40, 20, 60, 0, 0].forEach((v, i) => (image.data[i * 3] = v));
    expect([...areaResize(image, 2, 1).data].filter((_, i) => i % 3 === 0)).toEqual([45, 60]);
    // 4 → 3 columns: each target spans 4/3 of a source pixel.
    const row = areaResize(createRgbImageFromReds([0, 90, 180, 30]), 3, 1);
    // The first target pixel takes 0 at weight 0.75 and 90 at 0.25, which is 22.5 and rounds to
    // 23; the middle one takes half each of 90 and 180.
    expect([row.data[0], row.data[3], row.data[6]]).toEqual([23, 135, 68]);
  });

  it("blurs an edge and keeps a uniform picture as it is", () => {
    const flat = gaussianBlur(uniform(5, 5, [77, 88, 99]), 2);
    expect(new Set(flat.data)).toEqual(new Set([77, 88, 99]));
    const edge = createRgbImageFromReds([0, 0, 0, 255, 255, 255]);
    const blurred = gaussianBlur(edge, 2);
    const reds = [0, 1, 2, 3, 4, 5].map((x) => blurred.data[x * 3]!);
    expect(reds[0]).toBe(0);
    expect(reds[5]).toBe(255);
    expect(reds[2]).toBeGreaterThan(0);
    expect(reds[3]).toBeLessThan(255);
    // The edge is symmetric, so what the dark side gains the bright side must lose, rounding
    // included.
    expect(reds[2]! + reds[3]!).toBe(255);
  });
});

function createRgbImageFromReds(reds: readonly number[]): RgbImage {
  const image = createRgbImage(reds.length, 1);
  reds.forEach((v, i) => (image.data[i * 3] = v));
  return image;
}
