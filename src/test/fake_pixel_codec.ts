import type { DecodedPicture, PixelCodec } from "@/core/image/pixel_codec";
import type { RgbImage } from "@/core/image/rgb_image";

// The fake's pictures are JPEG-shaped byte strings whose comment segment (COM) names the picture:
// "PICTURE <width> <height> <r> <g> <b>" for a uniform picture to decode, and the encoder writes
// "ENCODED <width> <height> <quality> <r> <g> <b>" with the colour of the first pixel.

const JFIF = [
  0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
];
const SCAN = [0xff, 0xda, 0x00, 0x04, 0x01, 0x02, 0x11, 0x22, 0xff, 0xd9];

function withComment(text: string, before: readonly number[] = []): Uint8Array {
  const body = Array.from(text, (c) => c.charCodeAt(0));
  const length = body.length + 2;
  return Uint8Array.from([0xff, 0xd8, ...JFIF, ...before, 0xff, 0xfe, length >> 8, length & 0xff, ...body, ...SCAN]);
}

/** The comment of a fake JPEG, or nothing. */
export function fakeJpegComment(bytes: Uint8Array): string | undefined {
  for (let i = 2; i + 4 < bytes.length; i++) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xfe) {
      const length = (bytes[i + 2]! << 8) | bytes[i + 3]!;
      return String.fromCharCode(...bytes.subarray(i + 4, i + 2 + length));
    }
  }
  return undefined;
}

/** A source photo for the fake: a uniform picture, optionally with an EXIF segment (its bytes as given). */
export function fakePhoto(
  width: number,
  height: number,
  rgb: readonly [number, number, number],
  exifSegment: readonly number[] = [],
): Blob {
  return new Blob(
    [withComment(`PICTURE ${width} ${height} ${rgb.join(" ")}`, exifSegment) as Uint8Array<ArrayBuffer>],
    { type: "image/jpeg" },
  );
}

export class FakePixelCodec implements PixelCodec {
  readonly encoded: { width: number; height: number; quality: number }[] = [];
  /** Makes the n-th encode (0-based) fail. */
  failEncodeAt: number | undefined;

  async decode(source: Blob): Promise<DecodedPicture> {
    const comment = fakeJpegComment(new Uint8Array(await source.arrayBuffer()));
    const match = comment?.match(/^PICTURE (\d+) (\d+) (\d+) (\d+) (\d+)$/);
    if (!match) throw new Error("not a picture");
    const [width, height, r, g, b] = match.slice(1).map(Number) as [number, number, number, number, number];
    const rgba = new Uint8ClampedArray(width * height * 4);
    const first = Uint8ClampedArray.of(r, g, b, 255);
    new Uint32Array(rgba.buffer).fill(new Uint32Array(first.buffer)[0]!);
    return { width, height, rgba };
  }

  async encodeJpeg(image: RgbImage, quality: number): Promise<Uint8Array> {
    if (this.failEncodeAt === this.encoded.length) throw new Error("encoder failed");
    this.encoded.push({ width: image.width, height: image.height, quality });
    return withComment(
      `ENCODED ${image.width} ${image.height} ${quality} ${image.data[0]} ${image.data[1]} ${image.data[2]}`,
    );
  }
}
