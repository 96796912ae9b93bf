/*
 * Checks the EXIF rewrite and the JPEG segment code that stores its result. The helpers parse TIFF
 * on their own, without the classes under test, so a mistake there cannot hide itself. Blocks come
 * from a fixture builder with a chosen byte order, orientation, GPS and thumbnail, and are
 * inspected both by following directory offsets and by searching the raw bytes.
 */
import { buildExifFixture, FIXTURE_DATE, FIXTURE_GPS_SECONDS, FIXTURE_MAKE, jpegShell } from "@/test/exif_test_fixture";
import { readJpegExif, writeJpegExif } from "./jpeg_segments";
import { uprightExif } from "./upright_exif";

/** The tags of a directory with their first SHORT or LONG value (or the offset of a longer value). */
function directory(tiff: Uint8Array, at: number): { tags: Map<number, number>; next: number } {
  // Passing byteOffset keeps offsets relative to the TIFF start even when the block is a view into
  // a larger buffer.
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const le = tiff[0] === 0x49;
  const n = view.getUint16(at, le);
  const tags = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const e = at + 2 + i * 12;
    const type = view.getUint16(e + 2, le);
    // A SHORT fills only the first 2 bytes of the 4-byte value field. Read as a LONG, a big-endian
    // 1 would come out as 65536.
    tags.set(view.getUint16(e, le), type === 3 ? view.getUint16(e + 8, le) : view.getUint32(e + 8, le));
  }
  // The link to the next directory follows the last entry: with 3 entries it stands at `at` + 38.
  return { tags, next: view.getUint32(at + 2 + n * 12, le) };
}

const ifd0Of = (tiff: Uint8Array) => new DataView(tiff.buffer, tiff.byteOffset).getUint32(4, tiff[0] === 0x49);

/**
 * Tries every start position; a mismatch moves on to the next start through the label. An empty
 * needle counts as found.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
function rational([n, d]: [number, number], le: boolean): Uint8Array {
  const bytes = new Uint8Array(8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, n, le);
  view.setUint32(4, d, le);
  return bytes;
}

describe("uprightExif", () => {
  // The values run from 0xa0 to 0xa6 and repeat, a pattern easy to recognise in the output.
  const thumbnail = Uint8Array.from({ length: 300 }, (_, i) => 0xa0 + (i % 7));

  it.each([true, false])("little-endian %s: upright, no GPS, no thumbnail, the rest kept", (littleEndian) => {
    const source = buildExifFixture({ littleEndian, orientation: 6, thumbnail });
    const out = uprightExif(source)!;

    const ifd0 = directory(out, ifd0Of(out));
    expect(ifd0.tags.get(0x0112)).toBe(1);
    expect(ifd0.tags.has(0x8825)).toBe(false);
    expect(ifd0.next).toBe(0);
    // Removing the directory entry is not enough: the coordinates themselves must be gone from the
    // bytes.
    expect(contains(out, rational(FIXTURE_GPS_SECONDS, littleEndian))).toBe(false);
    expect(contains(out, thumbnail.subarray(0, 16))).toBe(false);
    // The output must shrink by more than the thumbnail's 300 bytes, so blanking it in place would
    // not pass.
    expect(out.length).toBeLessThan(source.length - thumbnail.length);

    expect(contains(out, ascii(FIXTURE_MAKE))).toBe(true);
    // Reaching the date through the pointers shows that the kept offsets still lead to the right
    // bytes after an entry was removed and the tail cut.
    const exifIfd = directory(out, ifd0.tags.get(0x8769)!);
    // The date text is longer than 4 bytes, so the map holds its offset rather than its value.
    const dateAt = exifIfd.tags.get(0x9003)!;
    expect(out.subarray(dateAt, dateAt + FIXTURE_DATE.length)).toEqual(ascii(FIXTURE_DATE));
  });

  it("leaves the source block as it was", () => {
    const source = buildExifFixture({ thumbnail });
    const copy = source.slice();
    uprightExif(source);
    expect(source).toEqual(copy);
  });

  it("keeps a block without GPS or thumbnail whole, only turning the orientation upright", () => {
    const source = buildExifFixture({ gps: false, orientation: 8 });
    const out = uprightExif(source)!;
    expect(out.length).toBe(source.length);
    expect(directory(out, ifd0Of(out)).tags.get(0x0112)).toBe(1);
  });

  // The empty block is shorter than the 8-byte header, the text has "he" where the byte order
  // belongs, and the third puts IFD0 at offset 255 of an 8-byte block.
  it.each([
    ["empty", new Uint8Array(0)],
    ["not TIFF", ascii("hello, world")],
    ["IFD0 past the end", Uint8Array.from([0x49, 0x49, 42, 0, 0xff, 0, 0, 0])],
    [
      "GPS pointer past the end",
      (() => {
        const b = buildExifFixture();
        const ifd0 = directory(b, ifd0Of(b));
        const view = new DataView(b.buffer);
        // The GPS entry is the last of IFD0 (the highest tag); point it far away.
        const n = view.getUint16(ifd0Of(b), true);
        // Skips the 2-byte count and the n − 1 entries before the last, then 8 bytes into that
        // entry to its value field.
        view.setUint32(ifd0Of(b) + 2 + (n - 1) * 12 + 8, 60000, true);
        // Proves that the fixture has a GPS entry, without which the case would test nothing.
        expect(ifd0.tags.has(0x8825)).toBe(true);
        return b;
      })(),
    ],
  ])("gives nothing for a block that cannot be read: %s", (_name, block) => {
    expect(uprightExif(block)).toBeUndefined();
  });
});

describe("JPEG EXIF segment", () => {
  it("is written after the JFIF header and read back", () => {
    const tiff = buildExifFixture({ gps: false });
    const jpeg = writeJpegExif(jpegShell(), tiff);
    expect([...jpeg.subarray(0, 4)]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    // SOI takes 2 bytes and the JFIF segment 18, so the EXIF segment starts at byte 20.
    expect([...jpeg.subarray(20, 22)]).toEqual([0xff, 0xe1]);
    expect(readJpegExif(jpeg)).toEqual(tiff);
    // The rest of the file follows unchanged.
    expect(jpeg.subarray(jpeg.length - 18)).toEqual(jpegShell().subarray(jpegShell().length - 18));
  });

  it("replaces an EXIF segment the encoder wrote, keeping one", () => {
    const once = writeJpegExif(jpegShell(), buildExifFixture({ orientation: 3 }));
    const twice = writeJpegExif(once, buildExifFixture({ gps: false }));
    expect(readJpegExif(twice)).toEqual(buildExifFixture({ gps: false }));
    // Counts 0xFF 0xE1 pairs over the whole file, since reading back finds just the first EXIF
    // segment and would miss a leftover one.
    const markers = [...twice].filter((b, i) => b === 0xe1 && twice[i - 1] === 0xff);
    expect(markers).toHaveLength(1);
  });

  it("leaves a file that is not a JPEG, or a block too large for a segment, as it is", () => {
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]);
    expect(writeJpegExif(png, buildExifFixture())).toBe(png);
    expect(readJpegExif(png)).toBeUndefined();
    // With the 6 marker bytes the block needs 70006, over the 65533 a segment can hold.
    expect(writeJpegExif(jpegShell(), new Uint8Array(70000))).toEqual(jpegShell());
  });

  it("finds no EXIF in a JPEG without one, and stops at a broken segment length", () => {
    expect(readJpegExif(jpegShell())).toBeUndefined();
    // The length 0xFFFF would end the segment at byte 65539 of an 8-byte file.
    const broken = Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff, 0x45, 0x78]);
    expect(readJpegExif(broken)).toBeUndefined();
  });
});
