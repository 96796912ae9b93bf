import type { VideoProbe, VideoProbeResult } from "./index";

// A file the browser neither reads nor refuses in this time counts as unreadable, so the picker never hangs.
const GIVE_UP_MS = 15_000;

function waitFor(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener(event, done);
      video.removeEventListener("error", failed);
      resolve();
    };
    const failed = () => {
      video.removeEventListener(event, done);
      video.removeEventListener("error", failed);
      reject(new Error(video.error?.message || "the video cannot be read"));
    };
    video.addEventListener(event, done);
    video.addEventListener("error", failed);
  });
}

/**
 * Recorders write WebM without a duration in its header: the browser reports an endless one until it has been
 * to the end, so the probe seeks far past it and reads the duration the browser found there.
 */
async function realDuration(video: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(video.duration)) return video.duration;
  const found = new Promise<void>((resolve, reject) => {
    const check = () => {
      if (!Number.isFinite(video.duration)) return;
      video.removeEventListener("durationchange", check);
      video.removeEventListener("timeupdate", check);
      resolve();
    };
    video.addEventListener("durationchange", check);
    video.addEventListener("timeupdate", check);
    video.addEventListener("error", () => reject(new Error("the video cannot be read")), { once: true });
  });
  video.currentTime = Number.MAX_SAFE_INTEGER;
  await found;
  return video.duration;
}

async function read(video: HTMLVideoElement, file: File): Promise<VideoProbeResult> {
  const loaded = waitFor(video, "loadedmetadata");
  video.preload = "metadata";
  video.muted = true;
  video.src = URL.createObjectURL(file);
  await loaded;
  const durationSeconds = await realDuration(video);
  if (video.videoWidth === 0 || video.videoHeight === 0 || !Number.isFinite(durationSeconds)) {
    return { readable: false };
  }
  return { readable: true, width: video.videoWidth, height: video.videoHeight, durationSeconds, sizeBytes: file.size };
}

/** A detached `<video>` on the file's object address; the address and the element go when it is done. */
export const browserVideoProbe: VideoProbe = {
  async probe(file) {
    const video = document.createElement("video");
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const giveUp = new Promise<VideoProbeResult>((resolve) => {
        timer = setTimeout(() => resolve({ readable: false }), GIVE_UP_MS);
      });
      return await Promise.race([read(video, file), giveUp]);
    } catch {
      return { readable: false };
    } finally {
      clearTimeout(timer);
      const src = video.src;
      video.removeAttribute("src");
      video.load();
      if (src.startsWith("blob:")) URL.revokeObjectURL(src);
    }
  },
};
