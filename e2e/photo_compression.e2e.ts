/*
 * Runs the bundled compressor inside a real page and checks the type and size of what it returns.
 * The bundle is built once, then injected as a script that puts the module on window. The pictures
 * are drawn in the page too, so only measured sizes and short strings travel back for the final
 * comparison.
 */
import { expect, test } from "./support/test.ts";
import { browserBundle } from "./support/browser_bundle.ts";

// The canvas compressor needs a real browser: decoding, EXIF orientation and JPEG encoding are the browser's.
let bundle = "";
test.beforeAll(async () => {
  bundle = await browserBundle("src/platform/image_compressor/browser.ts", "CompressorModule");
});

type Module = typeof import("../src/platform/image_compressor/browser");

test("photos are re-encoded as JPEG, turned upright and reduced only down to the minimum sides", async ({ page }) => {
  await page.goto("/__health");
  // Has to follow the navigation, since loading a page discards the globals of the one before.
  await page.addScriptTag({ content: bundle });

  const sizes = await page.evaluate(async () => {
    const { CanvasImageCompressor } = (window as unknown as { CompressorModule: Module }).CompressorModule;
    const picture = async (width: number, height: number, type: string) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d")!;
      context.fillStyle = "#c33";
      context.fillRect(0, 0, width, height);
      return canvas.convertToBlob({ type });
    };
    // A JPEG whose EXIF data says "rotate 90 degrees clockwise to show" (orientation 6).
    const rotated = async (width: number, height: number) => {
      const bytes = new Uint8Array(await (await picture(width, height, "image/jpeg")).arrayBuffer());
      const tiff = [
        0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00,
        0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
      ];
      const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
      // A JPEG segment's length is big-endian and counts its own two bytes but not the marker: 32
      // payload bytes give 34, written as 0x00 0x22.
      const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
      return new Blob([bytes.slice(0, 2), new Uint8Array(app1), bytes.slice(2)], { type: "image/jpeg" });
    };
    const compressor = new CanvasImageCompressor();
    const options = { quality: 82, minWidth: 1280, minHeight: 1280, attempts: 5 };
    const measure = async (blob: Blob | undefined) => {
      const bitmap = await createImageBitmap(blob!);
      return { type: blob!.type, width: bitmap.width, height: bitmap.height };
    };
    return {
      large: await measure(await compressor.compressToJpeg(await picture(4000, 3000, "image/png"), options)),
      small: await measure(await compressor.compressToJpeg(await picture(800, 600, "image/png"), options)),
      cover: await measure(
        await compressor.compressToJpeg(await picture(1200, 900, "image/png"), {
          ...options,
          minWidth: 300,
          minHeight: 300,
        }),
      ),
      upright: await measure(await compressor.compressToJpeg(await rotated(400, 200), options)),
      notAPicture: await compressor.compressToJpeg(new Blob(["plain text"], { type: "text/plain" }), options).then(
        () => "compressed",
        () => "refused",
      ),
    };
  });

  // The larger of the two ratios to the minimum sides sets the scale, so neither side falls below
  // its minimum: 4000 x 3000 takes 1280 / 3000 and gives 1707 x 1280, while 1200 x 900 with
  // minimums of 300 takes 1/3. The 800 x 600 picture is already under 1280 and is not enlarged.
  expect(sizes).toEqual({
    large: { type: "image/jpeg", width: 1707, height: 1280 },
    small: { type: "image/jpeg", width: 800, height: 600 },
    cover: { type: "image/jpeg", width: 400, height: 300 },
    upright: { type: "image/jpeg", width: 200, height: 400 },
    notAPicture: "refused",
  });
});
