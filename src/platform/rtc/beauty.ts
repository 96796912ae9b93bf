import type { BeautyOptions } from "./index";

/** The canvas filter text for the options: blur for smoothness, brightness for lightening. */
export function beautyFilter(options: BeautyOptions): { smoothing: string; base: string; redness: number } {
  const clamp = (value: number | undefined, fallback: number) =>
    Math.max(0, Math.min(1, Number.isFinite(value) ? (value as number) : fallback));
  const smoothness = clamp(options.smoothnessLevel, 0.5);
  const lightening = clamp(options.lighteningLevel, 0.5);
  const redness = clamp(options.rednessLevel, 0.1);
  const contrast = { low: 0.95, normal: 1, high: 1.08 }[options.lighteningContrastLevel ?? "normal"];
  const base = `brightness(${(1 + lightening * 0.25).toFixed(3)}) contrast(${contrast})`;
  return { smoothing: smoothness > 0 ? `blur(${(smoothness * 3).toFixed(2)}px)` : "none", base, redness };
}

/**
 * Runs camera frames through a canvas filter and offers the result as a track. The camera track stays owned by
 * the caller: `stop` ends only the filtered track and the drawing loop.
 */
export class BeautyPipeline {
  readonly track: MediaStreamTrack;
  private readonly video: HTMLVideoElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private filter: ReturnType<typeof beautyFilter>;

  constructor(input: MediaStreamTrack, options: BeautyOptions) {
    this.filter = beautyFilter(options);
    const settings = input.getSettings();
    this.canvas = document.createElement("canvas");
    this.canvas.width = settings.width ?? 640;
    this.canvas.height = settings.height ?? 480;
    const context = this.canvas.getContext("2d");
    if (!context) throw new Error("no 2D canvas for the beauty filter");
    this.context = context;
    this.video = document.createElement("video");
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = new MediaStream([input]);
    this.video.play().catch(() => {});
    const [track] = this.canvas.captureStream(30).getVideoTracks();
    if (!track) throw new Error("the canvas gave no track");
    this.track = track;
    this.draw();
  }

  setOptions(options: BeautyOptions): void {
    this.filter = beautyFilter(options);
  }

  /** Feeds the filter from another camera (after a camera switch). */
  setInput(input: MediaStreamTrack): void {
    this.video.srcObject = new MediaStream([input]);
    this.video.play().catch(() => {});
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.track.stop();
    this.video.srcObject = null;
  }

  // A timer rather than requestAnimationFrame: animation frames stop in a hidden page, and a call keeps
  // sending video while its page is in the background.
  private draw = (): void => {
    if (this.stopped) return;
    const { video, canvas, context, filter } = this;
    if (video.videoWidth > 0) {
      if (canvas.width !== video.videoWidth || canvas.height !== video.videoHeight) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
      }
      context.globalAlpha = 1;
      context.globalCompositeOperation = "source-over";
      context.filter = filter.base;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      if (filter.smoothing !== "none") {
        context.globalAlpha = 0.55;
        context.filter = `${filter.base} ${filter.smoothing}`;
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
      }
      if (filter.redness > 0) {
        context.filter = "none";
        context.globalAlpha = filter.redness * 0.25;
        context.globalCompositeOperation = "soft-light";
        context.fillStyle = "#ff3a3a";
        context.fillRect(0, 0, canvas.width, canvas.height);
      }
    }
    this.timer = setTimeout(this.draw, 33);
  };
}
