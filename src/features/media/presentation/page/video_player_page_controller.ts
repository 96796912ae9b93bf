import { ViewModel } from "@/core/bloc/view_model";
import { pt } from "@/core/i18n/pt";
import { isStockMediaUrl } from "@/core/utils/stock_media_account";
import type { VideoController, VideoControllerFactory } from "@/platform/video_player";

export const INITIALIZE_TIMEOUT_MS = 20_000;
export const HIDE_CONTROLS_AFTER_MS = 4_000;

export interface VideoPlayerPageState {
  /** The ready controller; absent until the video is initialised. */
  readonly controller: VideoController | undefined;
  readonly loading: boolean;
  /** Absent while all is well; set (possibly empty) when no video can be shown. */
  readonly error: string | undefined;
  readonly showControls: boolean;
  /** Bumped on every change of the controller's value, so the view redraws. */
  readonly tick: number;
}

class TimedOut extends Error {}

function withTimeout(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOut()), ms);
    work.then(
      () => (clearTimeout(timer), resolve()),
      (error: unknown) => (clearTimeout(timer), reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

async function quietly(work: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await work();
  } catch {
    // Releasing a player that failed is best effort.
  }
}

const reasons = {
  invalidLink: () => pt("This video link is not valid.", "영상 주소가 올바르지 않습니다."),
  cannotPlay: () =>
    pt(
      "This video cannot be played. The link may have expired or the video was removed.",
      "이 영상을 재생할 수 없습니다. 주소가 만료되었거나 삭제된 영상입니다.",
    ),
  timedOut: () =>
    pt(
      "The video took too long to load. Please try again.",
      "영상이 너무 오래 걸려 불러오지 못했습니다. 다시 시도해 주세요.",
    ),
};

/**
 * The video page's fields, timers and guards: prepares one looping network video, toggles it, and hides the
 * control bar four seconds after the last toggle. No React here; the page renders `state`.
 */
export class VideoPlayerPageController extends ViewModel<VideoPlayerPageState> {
  private _cancelHide: (() => void) | undefined;
  private _controller: VideoController | undefined;
  private _started: Promise<void> | undefined;
  private readonly _onTick = () => this._set({ tick: this.state.tick + 1 });

  constructor(
    private readonly _url: string,
    private readonly _createController: VideoControllerFactory,
  ) {
    super({ controller: undefined, loading: true, error: undefined, showControls: true, tick: 0 });
    this.track(() => {
      const controller = this._controller;
      this._controller = undefined;
      if (controller !== undefined) {
        controller.removeListener(this._onTick);
        void quietly(() => controller.dispose());
      }
    });
  }

  private get _shown(): boolean {
    return !this.disposed;
  }

  /** Prepares the video once; later calls (a rebuilt view, React's second effect run in development) wait for it. */
  start(): Promise<void> {
    this._started ??= this._initialize();
    return this._started;
  }

  togglePlay(): void {
    const controller = this.state.controller;
    if (controller === undefined) return;
    void quietly(() => (controller.value.isPlaying ? controller.pause() : controller.play()));
    this._set({ showControls: true });
    this._scheduleHideControls();
  }

  seekTo(positionMs: number): void {
    const controller = this.state.controller;
    if (controller !== undefined) void quietly(() => controller.seekTo(positionMs));
  }

  private _scheduleHideControls(): void {
    this._cancelHide?.();
    this._cancelHide = this.setTimer(() => this._set({ showControls: false }), HIDE_CONTROLS_AFTER_MS);
  }

  private async _initialize(): Promise<void> {
    const trimmed = this._url.trim();
    if (trimmed === "" || isStockMediaUrl(trimmed)) {
      this._set({ loading: false, error: "" });
      return;
    }
    const previous = this._controller;
    if (previous !== undefined) {
      this._controller = undefined;
      previous.removeListener(this._onTick);
      await quietly(() => previous.dispose());
    }
    if (!this._shown) return;
    this._set({ controller: undefined, loading: true, error: undefined });

    let url: URL;
    try {
      url = new URL(trimmed);
    } catch {
      this._set({ loading: false, error: reasons.invalidLink() });
      return;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") {
      this._set({ loading: false, error: reasons.invalidLink() });
      return;
    }

    let controller: VideoController | undefined;
    try {
      controller = this._createController(url);
      await withTimeout(controller.initialize(), INITIALIZE_TIMEOUT_MS);
      if (!this._shown) return void (await quietly(() => controller?.dispose()));
      controller.addListener(this._onTick);
      await controller.setLooping(true);
      await controller.play().catch((error: unknown) => {
        // A browser may refuse to start sound without a fresh tap: the video is then shown paused, and the
        // user's tap on it starts it.
        if (!(error instanceof Error && error.name === "NotAllowedError")) throw error;
      });
      if (!this._shown) {
        controller.removeListener(this._onTick);
        return void (await quietly(() => controller?.dispose()));
      }
      this._controller = controller;
      this._set({ controller, loading: false });
      this._scheduleHideControls();
    } catch (error) {
      controller?.removeListener(this._onTick);
      await quietly(() => controller?.dispose());
      if (this._shown)
        this._set({
          controller: undefined,
          loading: false,
          error: error instanceof TimedOut ? reasons.timedOut() : reasons.cannotPlay(),
        });
    }
  }

  private _set(change: Partial<VideoPlayerPageState>): void {
    this.merge(change);
  }
}

/** A duration as mm:ss, minutes and seconds each modulo 60; hours are not shown. */
export function formatVideoTime(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
