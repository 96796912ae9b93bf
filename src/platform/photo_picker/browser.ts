import { readJpegExif, writeJpegExif } from "@/core/image/jpeg_segments";
import { uprightExif } from "@/core/image/upright_exif";
import type { ImageSource, PhotoPicker, PickImageOptions } from "./index";

function chooseFile(source: ImageSource, kind: "image" | "video" = "image"): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = `${kind}/*`;
    // Phones open the camera for a capture input and the photo library otherwise; a greeting video is a selfie.
    if (source === "camera") input.capture = kind === "video" ? "user" : "environment";
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
    input.addEventListener("cancel", () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function reduced(file: File, { maxWidth, maxHeight, imageQuality }: PickImageOptions): Promise<File> {
  const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  try {
    const scale = Math.min(1, (maxWidth ?? Infinity) / bitmap.width, (maxHeight ?? Infinity) / bitmap.height);
    if (scale >= 1) return file;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) return file;
    context.imageSmoothingQuality = "high";
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", (imageQuality ?? 100) / 100),
    );
    if (blob === null || blob.type !== "image/jpeg") return file;
    let bytes: Uint8Array = new Uint8Array(await blob.arrayBuffer());
    // The reduced copy stands upright, so the photo's EXIF block goes along with its orientation made upright.
    const exif = readJpegExif(new Uint8Array(await file.arrayBuffer()));
    const upright = exif === undefined ? undefined : uprightExif(exif);
    if (upright !== undefined) bytes = writeJpegExif(bytes, upright);
    const base = file.name.replace(/\.[^./]*$/, "") || "photo";
    return new File([bytes as Uint8Array<ArrayBuffer>], `scaled_${base}.jpg`, {
      type: "image/jpeg",
      lastModified: file.lastModified,
    });
  } finally {
    bitmap.close();
  }
}

/** The browser's file input. A photo larger than asked is reduced here, as a phone's picker does. */
export const browserPhotoPicker: PhotoPicker = {
  async pickImage(source, options = {}) {
    const file = await chooseFile(source);
    if (file === undefined) return undefined;
    if (options.maxWidth === undefined && options.maxHeight === undefined) return file;
    try {
      return await reduced(file, options);
    } catch (error) {
      // Not a picture the browser can draw (or none at all): hand it on as it is, the next step decides.
      console.debug(`[PhotoPicker] keeping the picked file as it is: ${String(error)}`);
      return file;
    }
  },
  // A browser's file input has no length limit: the caller checks the video it gets.
  pickVideo(source) {
    return chooseFile(source, "video");
  },
};
