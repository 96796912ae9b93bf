import type { AutoBeautyResult } from "@/core/image/auto_beauty_result";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import type { ImageSource, PhotoPicker } from "@/platform/photo_picker";
import type { BeautyPhotoChoice } from "./beauty_photo_choice";

/** A retouch-bound photo is picked at most this large, at this JPEG quality. */
export const RETOUCH_PICK = { maxWidth: 1280, maxHeight: 1280, imageQuality: 92 } as const;

export interface MediaPickFlowDeps {
  readonly pickSource: () => Promise<ImageSource | undefined>;
  readonly picker: PhotoPicker;
  readonly overlay: LoadingOverlay;
  readonly prepare: (file: File) => Promise<AutoBeautyResult | undefined>;
  readonly showRetouchSheet: (result: AutoBeautyResult, picked: File) => Promise<BeautyPhotoChoice | undefined>;
  /** The media upload: the URL, or nothing after it has shown its own error. */
  readonly upload: (file: File, options: { compress: boolean }) => Promise<string | undefined>;
  readonly uploadingText: () => string;
  readonly retouchingText: () => string;
  /** Whether the view that started the flow is still on screen. */
  readonly isShown: () => boolean;
}

/**
 * Shows the uploading status, uploads and hands on the URL. The overlay is dismissed afterwards unless the
 * upload put its own error on it meanwhile: dismissing then would hide the error before anyone could read it.
 */
async function uploadAndHandOn(
  deps: MediaPickFlowDeps,
  file: File,
  compress: boolean,
  onUploaded: (url: string) => void,
): Promise<void> {
  if (deps.isShown()) deps.overlay.show(deps.uploadingText());
  let reported = false;
  const watch = (status: string) => {
    if (status === "show") reported = true;
  };
  deps.overlay.addStatusCallback(watch);
  let url: string | undefined;
  try {
    url = await deps.upload(file, { compress });
  } finally {
    deps.overlay.removeStatusCallback(watch);
  }
  if (url !== undefined || !reported) deps.overlay.dismiss();
  if (url !== undefined && url !== "") onUploaded(url);
}

/** One tap on a picker view: source, photo, optional retouch and comparison, upload. */
export async function runMediaPickFlow(
  deps: MediaPickFlowDeps,
  { autoRetouch, onUploaded }: { autoRetouch: boolean; onUploaded: (url: string) => void },
): Promise<void> {
  const source = await deps.pickSource();
  if (source === undefined) return;
  const picked = await deps.picker.pickImage(source, autoRetouch ? RETOUCH_PICK : {});
  if (picked === undefined) return;

  if (!autoRetouch) return uploadAndHandOn(deps, picked, true, onUploaded);

  if (deps.isShown()) deps.overlay.show(deps.retouchingText());
  const result = await deps.prepare(picked);
  deps.overlay.dismiss();
  if (!deps.isShown()) return;
  if (result === undefined) return uploadAndHandOn(deps, picked, true, onUploaded);

  const choice = await deps.showRetouchSheet(result, picked);
  if (choice === undefined || !deps.isShown()) return;
  // The retouched file is already capped and encoded at quality 82; only the untouched photo is compressed.
  return uploadAndHandOn(deps, choice.file, !choice.retouched, onUploaded);
}
