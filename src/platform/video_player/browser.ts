/*
 * Plays one network video through the browser's media element and condenses the element's events
 * into a single snapshot that listeners read. Each subscribed event leads to the same update,
 * which rebuilds the whole value from the element and then notifies. Commands such as play or seek
 * therefore leave the value alone; it follows once the element reports back.
 */
import { UNINITIALIZED_VIDEO, type VideoController, type VideoValue } from "./index";

const EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "progress",
  "play",
  "playing",
  "pause",
  "ended",
  "seeked",
  "resize",
] as const;

/** A video on the browser's own media element; the page shows `element`. */
export class HtmlVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private _value: VideoValue = UNINITIALIZED_VIDEO;
  private readonly _listeners = new Set<() => void>();
  /**
   * Stored once, because `dispose` can only remove the very function that was added.
   */
  private readonly _onEvent = () => this._update();

  constructor(url: URL) {
    const video = document.createElement("video");
    video.playsInline = true;
    video.preload = "auto";
    video.src = url.href;
    this.element = video;
    for (const event of EVENTS) video.addEventListener(event, this._onEvent);
  }

  get value(): VideoValue {
    return this._value;
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", failed);
        // Refreshed before resolving, so a caller that awaited `initialize` already reads the size
        // and duration from `value`.
        this._update();
        resolve();
      };
      const failed = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", failed);
        // `||` also replaces an empty message: with code 4 and no text the error reads "media
        // error 4".
        reject(new Error(video.error?.message || `media error ${video.error?.code ?? "?"}`));
      };
      // The constructor already set the source, so the metadata may be here; waiting for its event
      // would then be needless.
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) return done();
      video.addEventListener("loadedmetadata", done);
      video.addEventListener("error", failed);
      // Starts loading afresh, so a failure from before the error listener was attached shows
      // itself again instead of being lost.
      video.load();
    });
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async seekTo(positionMs: number): Promise<void> {
    // The element counts in seconds, so 1500 becomes 1.5. The promise resolves without waiting for
    // the seek to finish.
    this.element.currentTime = positionMs / 1000;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    const video = this.element;
    // Unsubscribing comes first, so the pause and the reload below no longer reach `_update`.
    for (const event of EVENTS) video.removeEventListener(event, this._onEvent);
    this._listeners.clear();
    video.pause();
    // Dropping the source releases the network connection and the decoder.
    video.removeAttribute("src");
    video.load();
  }

  private _update(): void {
    const video = this.element;
    const initialized = video.readyState >= HTMLMediaElement.HAVE_METADATA;
    const position = video.currentTime;
    let buffered = 0;
    for (let i = 0; i < video.buffered.length; i++) {
      // With ranges 0-10 and 30-42, position 35 gives 42, while position 20 lies in a gap and
      // leaves 0.
      if (video.buffered.start(i) <= position && position <= video.buffered.end(i)) buffered = video.buffered.end(i);
    }
    // The duration is NaN before the metadata and Infinity for an endless stream; both are
    // reported as 0.
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    this._value = {
      isInitialized: initialized,
      isPlaying: !video.paused && !video.ended,
      positionMs: Math.round(position * 1000),
      durationMs: Math.round(duration * 1000),
      bufferedMs: Math.round(buffered * 1000),
      aspectRatio: video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 0,
    };
    // Iterates over a copy, so listeners may add or remove listeners while being called.
    for (const listener of [...this._listeners]) listener();
  }
}

export const htmlVideoControllerFactory = (url: URL) => new HtmlVideoController(url);
