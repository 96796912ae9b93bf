// Builds EXIF blocks for tests: a TIFF with the directories a phone camera writes, in either byte order.

type Value =
  | { type: 2; text: string }
  | { type: 3; values: number[] }
  | { type: 4; values: number[] }
  | { type: 5; values: [number, number][] };

interface FixtureOptions {
  readonly littleEndian?: boolean;
  readonly orientation?: number;
  readonly gps?: boolean;
  readonly thumbnail?: Uint8Array;
}

export const FIXTURE_MAKE = "RozazCam";
export const FIXTURE_DATE = "2024:05:01 10:00:00";
/** The latitude's seconds, 3.141592 × 10^6 as a rational: a byte pattern that shows whether GPS data remains. */
export const FIXTURE_GPS_SECONDS: [number, number] = [3141592, 1000000];

/**
 * Keyed by TIFF type code: bytes per ASCII character, SHORT, LONG and RATIONAL.
 */
const TYPE_SIZE = { 2: 1, 3: 2, 4: 4, 5: 8 } as const;

/**
 * Size in bytes, including the NUL that ends a text: "RozazCam" takes 8 + 1 = 9, three rationals
 * take 8 × 3 = 24.
 */
function sizeOf(v: Value): number {
  return v.type === 2 ? v.text.length + 1 : TYPE_SIZE[v.type] * v.values.length;
}

/** A TIFF structure as the EXIF segment of a JPEG holds it, with the options given. */
export function buildExifFixture({
  littleEndian = true,
  orientation = 6,
  gps = true,
  thumbnail,
}: FixtureOptions = {}): Uint8Array {
  // The fixed size limits the thumbnail: with the other options at their defaults it starts at
  // offset 206, so one longer than 3890 bytes makes `buffer.set` throw a RangeError.
  const buffer = new Uint8Array(4096);
  const view = new DataView(buffer.buffer);
  const le = littleEndian;
  buffer.set(le ? [0x49, 0x49] : [0x4d, 0x4d]);
  view.setUint16(2, 42, le);
  let free = 8;
  // Hands out space front to back, rounding odd sizes up because TIFF offsets must be even: 9
  // bytes requested at 62 move `free` to 72.
  const alloc = (n: number) => {
    const at = free;
    free += n + (n % 2);
    return at;
  };
  const writeValue = (at: number, v: Value) => {
    if (v.type === 2) {
      for (let i = 0; i < v.text.length; i++) buffer[at + i] = v.text.charCodeAt(i);
      buffer[at + v.text.length] = 0;
    } else if (v.type === 3) v.values.forEach((x, i) => view.setUint16(at + i * 2, x, le));
    else if (v.type === 4) v.values.forEach((x, i) => view.setUint32(at + i * 4, x, le));
    else v.values.forEach(([n, d], i) => (view.setUint32(at + i * 8, n, le), view.setUint32(at + i * 8 + 4, d, le)));
  };
  /** Writes a directory; `links` fill pointer entries once their targets are written. */
  const writeIfd = (entries: [number, Value][]): { at: number; entryAt: (tag: number) => number; nextAt: number } => {
    // TIFF wants entries in ascending tag order; sorting a copy leaves the caller's array alone.
    const sorted = [...entries].sort((a, b) => a[0] - b[0]);
    // Room for the entry count, 12 bytes per entry and the next-directory offset, which stays 0
    // (end of chain) unless the caller fills it through `nextAt`.
    const at = alloc(2 + sorted.length * 12 + 4);
    view.setUint16(at, sorted.length, le);
    sorted.forEach(([tag, v], i) => {
      const e = at + 2 + i * 12;
      view.setUint16(e, tag, le);
      view.setUint16(e + 2, v.type, le);
      // The count is in values, not bytes: the latitude's three rationals give 3, although they
      // fill 24 bytes.
      view.setUint32(e + 4, v.type === 2 ? v.text.length + 1 : v.values.length, le);
      const size = sizeOf(v);
      // Values of up to 4 bytes sit in the entry itself, starting at its first value byte in both
      // byte orders; longer ones leave an offset there.
      if (size <= 4) writeValue(e + 8, v);
      else {
        const valueAt = alloc(size);
        view.setUint32(e + 8, valueAt, le);
        writeValue(valueAt, v);
      }
    });
    return {
      at,
      // Address of the entry's value field, not of the entry. The tag must be in this directory,
      // as a missing one yields an address before it.
      entryAt: (tag) => at + 2 + sorted.findIndex(([t]) => t === tag) * 12 + 8,
      nextAt: at + 2 + sorted.length * 12,
    };
  };

  const ifd0Entries: [number, Value][] = [
    [0x010f, { type: 2, text: FIXTURE_MAKE }],
    [0x0112, { type: 3, values: [orientation] }],
    [0x8769, { type: 4, values: [0] }],
  ];
  if (gps) ifd0Entries.push([0x8825, { type: 4, values: [0] }]);
  const ifd0 = writeIfd(ifd0Entries);
  view.setUint32(4, ifd0.at, le);

  const exifIfd = writeIfd([[0x9003, { type: 2, text: FIXTURE_DATE }]]);
  // Replaces the placeholder 0, now that the target directory has an address.
  view.setUint32(ifd0.entryAt(0x8769), exifIfd.at, le);

  if (gps) {
    const gpsIfd = writeIfd([
      [0x0001, { type: 2, text: "N" }],
      [0x0002, { type: 5, values: [[37, 1], [33, 1], FIXTURE_GPS_SECONDS] }],
    ]);
    view.setUint32(ifd0.entryAt(0x8825), gpsIfd.at, le);
  }

  // The thumbnail's directory has no pointer tag; it is reached through the first directory's
  // next-directory offset.
  if (thumbnail !== undefined) {
    const ifd1 = writeIfd([
      [0x0103, { type: 3, values: [6] }],
      [0x0201, { type: 4, values: [0] }],
      [0x0202, { type: 4, values: [thumbnail.length] }],
    ]);
    view.setUint32(ifd0.nextAt, ifd1.at, le);
    const thumbAt = alloc(thumbnail.length);
    buffer.set(thumbnail, thumbAt);
    view.setUint32(ifd1.entryAt(0x0201), thumbAt, le);
  }
  return buffer.slice(0, free);
}

/** A tiny JPEG-shaped byte string: SOI, a JFIF header, a comment and the start of scan with some data. */
export function jpegShell(): Uint8Array {
  const jfif = [
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  ];
  const comment = [0xff, 0xfe, 0x00, 0x05, 0x68, 0x69, 0x21];
  // The scan header's length, 4, counts its own two bytes and the two after them; the three bytes
  // before the end marker are scan data.
  const scan = [0xff, 0xda, 0x00, 0x04, 0x01, 0x02, 0x11, 0x22, 0x33, 0xff, 0xd9];
  return Uint8Array.from([0xff, 0xd8, ...jfif, ...comment, ...scan]);
}
