// TIFF as EXIF uses it: a byte-order header, then directories (IFDs) of 12-byte entries. IFD0 describes the
// photo and points at the Exif and GPS directories; the IFD after it (IFD1) describes the embedded thumbnail.
const TAG_ORIENTATION = 0x0112;
const TAG_EXIF_IFD = 0x8769;
const TAG_GPS_IFD = 0x8825;
const TAG_INTEROP_IFD = 0xa005;
const TAG_THUMBNAIL_OFFSET = 0x0201;
const TAG_THUMBNAIL_LENGTH = 0x0202;
const TYPE_SHORT = 3;

const TYPE_SIZES: Readonly<Record<number, number>> = {
  1: 1,
  2: 1,
  3: 2,
  4: 4,
  5: 8,
  6: 1,
  7: 1,
  8: 2,
  9: 4,
  10: 8,
  11: 4,
  12: 8,
  13: 4,
};

class Malformed extends Error {}

interface Entry {
  readonly at: number;
  readonly tag: number;
  readonly type: number;
  readonly count: number;
  /** The offset of an out-of-line value, or nothing when the value sits in the entry. */
  readonly valueAt: number | undefined;
  readonly size: number;
}

class Tiff {
  readonly view: DataView;
  readonly little: boolean;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (bytes.length < 8) throw new Malformed();
    const order = this.view.getUint16(0);
    if (order !== 0x4949 && order !== 0x4d4d) throw new Malformed();
    this.little = order === 0x4949;
    if (this.u16(2) !== 42) throw new Malformed();
  }

  u16(at: number): number {
    this.check(at, 2);
    return this.view.getUint16(at, this.little);
  }
  u32(at: number): number {
    this.check(at, 4);
    return this.view.getUint32(at, this.little);
  }
  setU16(at: number, v: number): void {
    this.check(at, 2);
    this.view.setUint16(at, v, this.little);
  }
  setU32(at: number, v: number): void {
    this.check(at, 4);
    this.view.setUint32(at, v, this.little);
  }
  check(at: number, length: number): void {
    if (at < 0 || at + length > this.bytes.length) throw new Malformed();
  }
  zero(at: number, length: number): void {
    this.check(at, length);
    this.bytes.fill(0, at, at + length);
  }

  get ifd0(): number {
    return this.u32(4);
  }

  entries(ifd: number): Entry[] {
    const n = this.u16(ifd);
    this.check(ifd, 2 + n * 12 + 4);
    const entries: Entry[] = [];
    for (let i = 0; i < n; i++) {
      const at = ifd + 2 + i * 12;
      const type = this.u16(at + 2);
      const count = this.u32(at + 4);
      const size = (TYPE_SIZES[type] ?? 1) * count;
      const valueAt = size > 4 ? this.u32(at + 8) : undefined;
      if (valueAt !== undefined) this.check(valueAt, size);
      entries.push({ at, tag: this.u16(at), type, count, valueAt, size });
    }
    return entries;
  }

  /** Where the link to the next IFD stands. */
  nextLinkAt(ifd: number): number {
    return ifd + 2 + this.u16(ifd) * 12;
  }

  /** Blanks a directory, its out-of-line values and, for a thumbnail directory, the thumbnail bytes. */
  wipe(ifd: number): void {
    const entries = this.entries(ifd);
    const thumbAt = entries.find((e) => e.tag === TAG_THUMBNAIL_OFFSET);
    const thumbLength = entries.find((e) => e.tag === TAG_THUMBNAIL_LENGTH);
    if (thumbAt !== undefined && thumbLength !== undefined) {
      const from = this.u32(thumbAt.at + 8);
      const length = this.u32(thumbLength.at + 8);
      if (from + length <= this.bytes.length) this.zero(from, length);
    }
    for (const e of entries) if (e.valueAt !== undefined) this.zero(e.valueAt, e.size);
    this.zero(ifd, 2 + entries.length * 12 + 4);
  }

  /** Takes one entry out of a directory; the entries after it move up, keeping their order. */
  removeEntry(ifd: number, entry: Entry): void {
    const n = this.u16(ifd);
    const end = ifd + 2 + n * 12 + 4;
    this.bytes.copyWithin(entry.at, entry.at + 12, end);
    this.zero(end - 12, 12);
    this.setU16(ifd, n - 1);
  }

  /** Just past everything a directory holds. */
  extentOf(ifd: number): number {
    let end = ifd + 2 + this.u16(ifd) * 12 + 4;
    for (const e of this.entries(ifd)) if (e.valueAt !== undefined) end = Math.max(end, e.valueAt + e.size);
    return end;
  }
}

/**
 * The EXIF block of a photo that has been turned upright and is about to be shared: the orientation reads
 * "upright" (1), since the pixels already stand as it said; the GPS directory is gone, so a shared photo does
 * not tell where it was taken; the embedded thumbnail is gone, since it shows the photo as it was before the
 * change. Everything else stays byte for byte. A block that cannot be read gives nothing.
 */
export function uprightExif(exif: Uint8Array): Uint8Array | undefined {
  try {
    const tiff = new Tiff(exif.slice());
    const ifd0 = tiff.ifd0;

    const gps = tiff.entries(ifd0).find((e) => e.tag === TAG_GPS_IFD);
    if (gps !== undefined) {
      tiff.wipe(tiff.u32(gps.at + 8));
      tiff.removeEntry(ifd0, gps);
    }

    const orientation = tiff.entries(ifd0).find((e) => e.tag === TAG_ORIENTATION);
    if (orientation !== undefined && orientation.type === TYPE_SHORT && orientation.count === 1) {
      tiff.setU16(orientation.at + 8, 1);
    }

    const nextLink = tiff.nextLinkAt(ifd0);
    const ifd1 = tiff.u32(nextLink);
    if (ifd1 !== 0) {
      tiff.wipe(ifd1);
      tiff.setU32(nextLink, 0);
    }

    // What lies past the last byte still pointed at (the thumbnail, as a rule) is dropped.
    let end = Math.max(8, tiff.extentOf(ifd0));
    const exifIfd = tiff.entries(ifd0).find((e) => e.tag === TAG_EXIF_IFD);
    if (exifIfd !== undefined) {
      const at = tiff.u32(exifIfd.at + 8);
      end = Math.max(end, tiff.extentOf(at));
      const interop = tiff.entries(at).find((e) => e.tag === TAG_INTEROP_IFD);
      if (interop !== undefined) end = Math.max(end, tiff.extentOf(tiff.u32(interop.at + 8)));
    }
    return tiff.bytes.slice(0, end);
  } catch (error) {
    if (error instanceof Malformed) return undefined;
    throw error;
  }
}
