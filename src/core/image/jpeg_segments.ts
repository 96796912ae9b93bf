// JPEG markers: every segment after SOI is 0xFF, a marker byte, then a 2-byte big-endian length that counts
// itself. Entropy-coded data follows SOS, so nothing past it is a segment header.
const SOI = 0xd8;
const SOS = 0xda;
const EOI = 0xd9;
const APP0 = 0xe0;
const APP1 = 0xe1;

const EXIF_MARKER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const MAX_SEGMENT_PAYLOAD = 0xffff - 2;

interface Segment {
  readonly marker: number;
  /** Where the 0xFF of the marker stands. */
  readonly start: number;
  /** Just past the segment. */
  readonly end: number;
  /** Where the payload (after the length) begins. */
  readonly payload: number;
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === SOI;
}

/** The header segments, up to SOS; stops quietly at anything malformed. */
function headerSegments(bytes: Uint8Array): Segment[] {
  const segments: Segment[] = [];
  if (!isJpeg(bytes)) return segments;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) break;
    let marker = bytes[at + 1]!;
    // Fill bytes (0xFF repeated) may stand before a marker.
    while (marker === 0xff && at + 2 < bytes.length) marker = bytes[++at + 1]!;
    if (marker === SOS || marker === EOI) break;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) break;
    segments.push({ marker, start: at, end, payload: at + 4 });
    at = end;
  }
  return segments;
}

function isExifSegment(bytes: Uint8Array, segment: Segment): boolean {
  return (
    segment.marker === APP1 &&
    segment.end - segment.payload >= EXIF_MARKER.length &&
    EXIF_MARKER.every((b, i) => bytes[segment.payload + i] === b)
  );
}

/** The EXIF block (the TIFF structure after "Exif\0\0") of a JPEG, or nothing. */
export function readJpegExif(bytes: Uint8Array): Uint8Array | undefined {
  const segment = headerSegments(bytes).find((s) => isExifSegment(bytes, s));
  return segment === undefined ? undefined : bytes.slice(segment.payload + EXIF_MARKER.length, segment.end);
}

/**
 * The JPEG with `tiff` as its EXIF segment, placed after the JFIF header (which must come first) and replacing
 * any EXIF segment the encoder wrote. A block too large for one segment leaves the JPEG as it was.
 */
export function writeJpegExif(jpeg: Uint8Array, tiff: Uint8Array): Uint8Array {
  if (!isJpeg(jpeg) || tiff.length + EXIF_MARKER.length > MAX_SEGMENT_PAYLOAD) return jpeg;
  const segments = headerSegments(jpeg);
  const jfif = segments[0]?.marker === APP0 ? segments[0] : undefined;
  const insertAt = jfif?.end ?? 2;
  const dropped = segments.filter((s) => isExifSegment(jpeg, s));

  const length = 2 + EXIF_MARKER.length + tiff.length;
  const segment = new Uint8Array(2 + length);
  segment.set([0xff, APP1, length >> 8, length & 0xff, ...EXIF_MARKER]);
  segment.set(tiff, 4 + EXIF_MARKER.length);

  const parts: Uint8Array[] = [jpeg.subarray(0, insertAt), segment];
  let at = insertAt;
  for (const s of dropped) {
    if (s.start < at) continue;
    parts.push(jpeg.subarray(at, s.start));
    at = s.end;
  }
  parts.push(jpeg.subarray(at));
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
