import type { ImageCompressor, JpegCompressOptions } from "./index";

/** Scriptable: gives `result` (a blob, nothing, or an error to throw) and records every call. */
export class FakeImageCompressor implements ImageCompressor {
  result: Blob | undefined | Error = undefined;
  readonly calls: { file: Blob; options: JpegCompressOptions }[] = [];

  async compressToJpeg(file: Blob, options: JpegCompressOptions): Promise<Blob | undefined> {
    this.calls.push({ file, options });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
