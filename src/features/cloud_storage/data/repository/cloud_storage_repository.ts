import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { ImageCompressor } from "@/platform/image_compressor";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import { UploadResponse } from "../model/response/upload_response";

export interface UploadFileOptions {
  /** Re-encode a picture as a smaller JPEG first; voice and video greetings pass false. */
  readonly compress?: boolean;
  readonly resizeWidth?: number;
  readonly resizeHeight?: number;
}

const JPEG_QUALITY = 82;
const MIN_SIDE = 1280;
const ATTEMPTS = 5;

function nameOf(file: Blob): string {
  return typeof File !== "undefined" && file instanceof File ? file.name : "";
}

/** "photo.png" -> "photo_compressed.jpg"; a name without a dot stays as it is. */
export function compressedName(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : `${name.slice(0, dot)}_compressed.jpg`;
}

/**
 * The one media upload service: posts a file (a picture re-encoded first, unless told not to) to "/media/upload"
 * and gives the URL under which the backend keeps it. Failures are never thrown: the user sees them on the loading
 * overlay and the caller gets nothing.
 */
export class CloudStorageRepository {
  constructor(
    private readonly _fetch: IDedadFetch,
    private readonly _overlay: LoadingOverlay,
    private readonly _compressor: ImageCompressor,
  ) {}

  async uploadFile(
    file: Blob,
    { compress = true, resizeWidth, resizeHeight }: UploadFileOptions = {},
  ): Promise<string | undefined> {
    try {
      const toSend = compress ? ((await this._compressedOrNothing(file, resizeHeight, resizeWidth)) ?? file) : file;
      const response = await this._fetch.post("/media/upload", UploadResponse.fromJson, { file: toSend });
      if (response.success) return response.data?.secureUrl;
      this._overlay.showError(response.message ?? "something went wrong");
      return undefined;
    } catch (error) {
      this._overlay.showError(`Upload failed: ${String(error)}`);
      return undefined;
    }
  }

  /** The picture as a JPEG named after it ("photo_compressed.jpg"), or nothing when none was written. */
  async compressFile(file: Blob, height?: number, width?: number): Promise<File | undefined> {
    const jpeg = await this._compressor.compressToJpeg(file, {
      quality: JPEG_QUALITY,
      minWidth: width ?? MIN_SIDE,
      minHeight: height ?? MIN_SIDE,
      attempts: ATTEMPTS,
    });
    if (jpeg === undefined) return undefined;
    return new File([jpeg], compressedName(nameOf(file)), { type: "image/jpeg" });
  }

  /** A file that cannot be compressed, not being a picture the browser reads for one, is uploaded as it is. */
  private async _compressedOrNothing(file: Blob, height?: number, width?: number): Promise<File | undefined> {
    try {
      return await this.compressFile(file, height, width);
    } catch (error) {
      console.debug(`[CloudStorageRepository] sending the file uncompressed: ${String(error)}`);
      return undefined;
    }
  }
}

export { CloudStorageRepositoryToken } from "./cloud_storage_repository_token";
