import type { LoadingOverlay, LoadingOverlayContent } from "@/platform/loading_overlay";

/** The application's overlay, whose current content tells whether the upload service left its error on it. */
export interface GreetingOverlay extends LoadingOverlay {
  readonly snapshot?: { readonly content: LoadingOverlayContent | undefined };
}

/** The media upload without compression: the URL, or nothing once the service has shown its own error. */
export type GreetingUpload = (file: File) => Promise<string | undefined>;

/**
 * Uploads a greeting under the "Uploading" status. The busy mark goes afterwards, but an error the upload service
 * put up stays, so the backend's reason (a file over its limit) is what the user reads.
 */
export async function uploadGreeting(
  overlay: GreetingOverlay,
  upload: GreetingUpload,
  file: File,
): Promise<string | undefined> {
  overlay.show("Uploading");
  let url: string | undefined;
  try {
    url = await upload(file);
  } finally {
    if (overlay.snapshot?.content?.kind !== "error") overlay.dismiss();
  }
  return url === "" ? undefined : url;
}

/** Shows `text` as the error, after the upload service's own reason when that is still on the overlay. */
export function showUploadFailure(overlay: GreetingOverlay, text: string): void {
  const shown = overlay.snapshot?.content;
  overlay.showError(shown?.kind === "error" && shown.text !== text ? `${shown.text}\n${text}` : text);
}
