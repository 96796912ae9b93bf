import type { AutoBeautyResult } from "./auto_beauty_result";
import { beautify, copyMetadata, fit, toneLut } from "./beauty_filter";
import { workerRetouchRunner, type RetouchRunner } from "./photo_retouch_runner";
import type { RgbImage } from "./rgb_image";

/**
 * The automatic photo retouch: brighter, slightly warmer mid-tones with protected highlights, smoothed skin and
 * a little more saturation. Holds no state; every call builds its own tables.
 */
export class AutoBeauty {
  /**
   * Retouches a picked photo: the retouched file and the two previews, or nothing when the photo cannot be
   * read or worked on (the caller then uploads the untouched photo). Never rejects. The work runs in a worker.
   */
  static async prepare(
    source: Blob,
    runner: RetouchRunner = workerRetouchRunner,
  ): Promise<AutoBeautyResult | undefined> {
    try {
      const output = await runner.run(source);
      if (output === undefined) return undefined;
      const file = new File([output.file as Uint8Array<ArrayBuffer>], `rozaz_beauty_${Math.floor(Date.now())}.jpg`, {
        type: "image/jpeg",
      });
      return {
        file,
        plainPreview: output.plainPreview,
        beautyPreview: output.beautyPreview,
        width: output.width,
        height: output.height,
      };
    } catch (error) {
      console.debug(`[AutoBeauty] retouch failed: ${String(error)}`);
      return undefined;
    }
  }

  /** The retouch filter itself; a picture narrower or lower than 2 pixels comes back unfiltered. */
  static beautify(image: RgbImage): RgbImage {
    return beautify(image);
  }

  static _fit(image: RgbImage): RgbImage {
    return fit(image);
  }

  static _toneLut(gain: number): Uint8Array {
    return toneLut(gain);
  }

  static _copyMetadata(from: RgbImage, to: RgbImage): RgbImage {
    return copyMetadata(from, to);
  }
}
