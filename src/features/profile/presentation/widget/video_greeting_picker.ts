/*
 * Takes one video from the picker through the probe and the greeting rules to the upload,
 * reporting progress and the outcome on the overlay. The caller supplies the services, and isShown
 * tells whether its view still exists after a wait. A failed rule or an undefined upload result
 * ends the run with a message, and onUploaded is called only for a real URL.
 */
import type { ImageSource, PhotoPicker } from "@/platform/photo_picker";
import type { VideoProbe } from "@/platform/video_probe";
import { showUploadFailure, uploadGreeting, type GreetingOverlay, type GreetingUpload } from "./greeting_upload";
import { VIDEO_GREETING_LIMITS, videoGreetingProblem } from "./video_greeting_rules";

export interface VideoGreetingPickDeps {
  readonly picker: Pick<PhotoPicker, "pickVideo">;
  readonly probe: VideoProbe;
  readonly overlay: GreetingOverlay;
  readonly upload: GreetingUpload;
  readonly isShown: () => boolean;
  readonly setBusy: (busy: boolean) => void;
}

export const VideoPickTexts = {
  saved: "동영상 인사말을 저장했습니다.",
  uploadFailed: "동영상 인사말 업로드에 실패했습니다. 잠시 후 다시 시도해 주세요.",
} as const;

/** One tap: pick a video, check it against the greeting rules, upload it unchanged and hand on its URL. */
export async function pickAndUploadVideoGreeting(
  deps: VideoGreetingPickDeps,
  source: ImageSource,
  onUploaded: (url: string) => void,
): Promise<void> {
  const { overlay } = deps;
  const file = await deps.picker.pickVideo(source, { maxDurationSeconds: VIDEO_GREETING_LIMITS.maxDurationSeconds });
  if (file === undefined) return;
  deps.setBusy(true);
  overlay.show("Checking video");
  const problem = videoGreetingProblem(await deps.probe.probe(file));
  if (problem !== undefined) {
    overlay.dismiss();
    // The view may have gone while the probe ran; the busy flag is then left alone, but the
    // problem is still shown.
    if (deps.isShown()) deps.setBusy(false);
    overlay.showError(problem);
    return;
  }
  const url = await uploadGreeting(overlay, deps.upload, file);
  // Once the view is gone, a finished upload is neither handed on nor announced.
  if (!deps.isShown()) return;
  deps.setBusy(false);
  if (url === undefined) {
    showUploadFailure(overlay, VideoPickTexts.uploadFailed);
    return;
  }
  onUploaded(url);
  overlay.showSuccess(VideoPickTexts.saved);
}
