/*
 * Runs the whole retouch job against a fake codec, whose JPEGs carry a text comment with the size,
 * quality and colour they were encoded from. The tests read that comment back to check sizes,
 * qualities and pixels, and read the EXIF segment back to check the metadata. Failures must come
 * out as undefined, not as a rejection.
 */
import { buildExifFixture, FIXTURE_MAKE } from "@/test/exif_test_fixture";
import { FakePixelCodec, fakeJpegComment, fakePhoto } from "@/test/fake_pixel_codec";
import { readJpegExif } from "./jpeg_segments";
import { runRetouchJob } from "./retouch_job";
import { uprightExif } from "./upright_exif";

/**
 * The segment length counts its own 2 bytes and the 6 bytes of the EXIF marker, hence the 8 on top
 * of the TIFF block.
 */
function exifSegment(tiff: Uint8Array): number[] {
  const length = tiff.length + 8;
  return [0xff, 0xe1, length >> 8, length & 0xff, 0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
}

/**
 * "ENCODED 40 30 82 247 186 146" gives [40, 30].
 */
const sizeOf = (jpeg: Uint8Array) => fakeJpegComment(jpeg)!.split(" ").slice(1, 3).map(Number);

describe("runRetouchJob", () => {
  // The longer side is capped at 1280 for the file and 640 for the previews, and smaller photos
  // are not enlarged. The thin cases guard the short side: 1 x 700 scaled to 640 high would be
  // 0.91 wide, and must stay 1.
  it.each([
    [4000, 3000, [1280, 960], [640, 480]],
    [1280, 1280, [1280, 1280], [640, 640]],
    [1281, 10, [1280, 10], [640, 5]],
    [300, 200, [300, 200], [300, 200]],
    [1, 700, [1, 700], [1, 640]],
  ])("a %i x %i photo gives the file at %j and previews at %j", async (width, height, file, preview) => {
    const codec = new FakePixelCodec();
    const out = (await runRetouchJob(fakePhoto(width, height, [224, 172, 140]), codec))!;
    expect([out.width, out.height]).toEqual(file);
    expect(sizeOf(out.file)).toEqual(file);
    expect(sizeOf(out.plainPreview)).toEqual(preview);
    expect(sizeOf(out.beautyPreview)).toEqual(preview);
    // Sorted, so the order in which the three pictures are encoded does not matter.
    expect(codec.encoded.map((e) => e.quality).sort()).toEqual([78, 78, 82]);
  });

  it("stores the retouched pixels and previews the plain and the retouched photo", async () => {
    const out = (await runRetouchJob(fakePhoto(40, 30, [224, 172, 140]), new FakePixelCodec()))!;
    expect(fakeJpegComment(out.file)).toBe("ENCODED 40 30 82 247 186 146");
    expect(fakeJpegComment(out.plainPreview)).toBe("ENCODED 40 30 78 224 172 140");
    expect(fakeJpegComment(out.beautyPreview)).toBe("ENCODED 40 30 78 247 186 146");
  });

  it("leaves a 1-pixel-high photo unfiltered but still writes all three", async () => {
    const out = (await runRetouchJob(fakePhoto(9, 1, [224, 172, 140]), new FakePixelCodec()))!;
    expect(fakeJpegComment(out.file)).toBe("ENCODED 9 1 82 224 172 140");
    // Same pixels, size and quality, so the two previews must match byte for byte.
    expect(out.plainPreview).toEqual(out.beautyPreview);
  });

  it("carries the EXIF block into every output, upright and without GPS", async () => {
    const photo = fakePhoto(20, 20, [100, 100, 100], exifSegment(buildExifFixture({ orientation: 6, gps: true })));
    const out = (await runRetouchJob(photo, new FakePixelCodec()))!;
    for (const jpeg of [out.file, out.plainPreview, out.beautyPreview]) {
      const exif = readJpegExif(jpeg)!;
      expect(String.fromCharCode(...exif)).toContain(FIXTURE_MAKE);
      expect(exif).toEqual(uprightExif(buildExifFixture({ orientation: 6, gps: true })));
    }
    expect(readJpegExif(out.file)).toEqual(readJpegExif(out.plainPreview));
  });

  it("writes no EXIF for a photo without one", async () => {
    const out = (await runRetouchJob(fakePhoto(20, 20, [1, 2, 3]), new FakePixelCodec()))!;
    expect(readJpegExif(out.file)).toBeUndefined();
  });

  it.each([
    ["a file that is not a picture", () => new Blob(["hello"]), undefined],
    ["an empty file", () => new Blob([]), undefined],
    ["an encoder failure", () => fakePhoto(20, 20, [1, 2, 3]), 2],
  ])("gives nothing for %s", async (_name, source, failEncodeAt) => {
    const codec = new FakePixelCodec();
    // Here decoding succeeds and an encode fails, so a partly finished set of outputs must not be
    // returned.
    codec.failEncodeAt = failEncodeAt;
    // The job logs each failure through console.debug before it answers, so the expected messages
    // are silenced.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await expect(runRetouchJob(source(), codec)).resolves.toBeUndefined();
  });
});
