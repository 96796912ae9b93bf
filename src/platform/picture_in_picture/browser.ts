import type { PictureInPicture, PipAutoEnterOptions } from "./index";

type MediaSessionWithPip = MediaSession & {
  setActionHandler(action: "enterpictureinpicture", handler: (() => void) | null): void;
};

/**
 * The browser's Picture-in-Picture API. A page cannot enter the mode on its own without a gesture, so the automatic
 * entry uses the media session's "enterpictureinpicture" action where the browser offers it (the browser then
 * opens the window when the user switches away), and otherwise tries once when the page is hidden. The window
 * keeps the video's own shape: the aspect ratio asked for is what the source video already has.
 */
export class BrowserPictureInPicture implements PictureInPicture {
  private options: PipAutoEnterOptions | undefined;
  private readonly listeners = new Set<(active: boolean) => void>();
  private watching = false;

  constructor(private readonly doc: Document = document) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.doc.pictureInPictureEnabled === true);
  }

  get active(): boolean {
    return this.doc.pictureInPictureElement != null;
  }

  async enableAutoEnter(options: PipAutoEnterOptions): Promise<void> {
    this.options = options;
    this.watch();
    this.doc.addEventListener("visibilitychange", this.onVisibility);
    try {
      (navigator.mediaSession as MediaSessionWithPip | undefined)?.setActionHandler(
        "enterpictureinpicture",
        this.enter,
      );
    } catch {
      // This browser knows no such action; the visibility fallback stays.
    }
  }

  async cancelAutoEnter(): Promise<void> {
    this.options = undefined;
    this.doc.removeEventListener("visibilitychange", this.onVisibility);
    try {
      (navigator.mediaSession as MediaSessionWithPip | undefined)?.setActionHandler("enterpictureinpicture", null);
    } catch {
      // As above.
    }
    if (this.doc.pictureInPictureElement) await this.doc.exitPictureInPicture().catch(() => {});
  }

  onModeChanged(listener: (active: boolean) => void): () => void {
    this.watch();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    // Both events bubble from the video that enters or leaves.
    this.doc.addEventListener("enterpictureinpicture", () => this.tell(true), true);
    this.doc.addEventListener("leavepictureinpicture", () => this.tell(false), true);
  }

  private tell(active: boolean): void {
    for (const listener of [...this.listeners]) listener(active);
  }

  private readonly onVisibility = () => {
    if (this.doc.visibilityState === "hidden") this.enter();
  };

  private readonly enter = () => {
    const video = this.options?.source();
    if (!video || this.doc.pictureInPictureElement === video) return;
    video.requestPictureInPicture().catch(() => {
      // Refused without a gesture or while the video has no frame yet: the page simply stays as it is.
    });
  };
}
