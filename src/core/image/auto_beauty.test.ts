/*
 * Runs AutoBeauty.prepare with the retouch job called directly in place of the worker, and with a
 * fake codec whose JPEG comment tells what was encoded, so that size, quality and colour can be
 * read back as text.
 */
import { AutoBeauty } from "./auto_beauty";
import { FakePixelCodec, fakeJpegComment, fakePhoto } from "@/test/fake_pixel_codec";
import type { RetouchRunner } from "./photo_retouch_runner";
import { runRetouchJob } from "./retouch_job";

const inline: RetouchRunner = { run: (source) => runRetouchJob(source, new FakePixelCodec()) };

describe("AutoBeauty.prepare", () => {
  afterEach(() => vi.useRealTimers());

  it("names the retouched file after the current time and gives its size", async () => {
    // Only Date is faked: the file name needs a fixed time, while the awaited work may still need
    // real timers.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 678)));
    const result = (await AutoBeauty.prepare(fakePhoto(1600, 1200, [224, 172, 140]), inline))!;
    expect(result.file.name).toBe(`rozaz_beauty_${Date.UTC(2025, 0, 2, 3, 4, 5, 678)}.jpg`);
    expect(result.file.type).toBe("image/jpeg");
    expect([result.width, result.height]).toEqual([1280, 960]);
    // 1600 x 1200 is scaled by 1280 / 1600 = 0.8; 82 is the JPEG quality, and 247 186 146 is what
    // the retouch makes of a uniform 224 172 140.
    expect(fakeJpegComment(new Uint8Array(await result.file.arrayBuffer()))).toBe("ENCODED 1280 960 82 247 186 146");
    expect(fakeJpegComment(result.plainPreview)).toMatch(/^ENCODED 640 480 78 /);
  });

  it("gives nothing for a file that is not a picture, and never rejects when the runner fails", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await expect(AutoBeauty.prepare(new Blob(["not a photo"]), inline)).resolves.toBeUndefined();
    // prepare catches this rejection, logs it with console.debug (hence the silenced spy) and
    // answers undefined.
    const broken: RetouchRunner = { run: () => Promise.reject(new Error("worker crashed")) };
    await expect(AutoBeauty.prepare(fakePhoto(10, 10, [1, 2, 3]), broken)).resolves.toBeUndefined();
  });

  it("leaves the source photo as it was", async () => {
    const photo = fakePhoto(50, 40, [224, 172, 140]);
    const before = new Uint8Array(await photo.arrayBuffer());
    await AutoBeauty.prepare(photo, inline);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(before);
  });
});
