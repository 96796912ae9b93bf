import { ViewModel } from "@/core/bloc/view_model";
import { karaokeCardNavigation } from "@/core/utils/youtube_navigation";
import { YOUTUBE_CHANNEL, youTubePlayerPageUrl } from "@/core/utils/youtube_player_page";
import type { WebViewController, WebViewControllerFactory } from "@/platform/web_view";

export interface KaraokeCardVideoState {
  /** The embedded player page; made on the first video and kept for the card's life. */
  readonly web: WebViewController | undefined;
  /** The in-app player could not start: the card shows its veil. */
  readonly failed: boolean;
}

export interface KaraokeCardVideoDeps {
  readonly createWebView: WebViewControllerFactory;
  /** The player page's origin; without one no video plays in the card. */
  readonly playerOrigin: string | undefined;
  /** Opens a video link outside the card (the checked opener of video links). */
  readonly openOutside: (url: string) => void;
}

export const KARAOKE_CARD_BACKGROUND = "#05081A";

/**
 * The karaoke card's player: one web view that loads the player page for each new video, and the failure flag
 * that the page's load and the player's own reports set and clear. Disposed with the card, after which nothing
 * changes and nothing opens.
 */
export class KaraokeCardVideo extends ViewModel<KaraokeCardVideoState> {
  private _videoId: string | undefined;

  constructor(private readonly _deps: KaraokeCardVideoDeps) {
    super({ web: undefined, failed: false });
  }

  /** Shows the song's video: a new id clears the failure and loads its page; the same id loads nothing. */
  show(videoId: string): void {
    if (videoId === this._videoId) return;
    this._videoId = videoId;
    this.merge({ failed: false });
    if (videoId === "") return;
    const web = this.state.web ?? this._createWeb();
    const url = youTubePlayerPageUrl(videoId, { controls: false, origin: this._deps.playerOrigin });
    if (url === undefined) {
      this.merge({ failed: true });
      return;
    }
    web.loadRequest(url).catch(() => this.merge({ failed: true }));
  }

  private _createWeb(): WebViewController {
    const web = this._deps.createWebView({
      javaScript: true,
      backgroundColor: KARAOKE_CARD_BACKGROUND,
      mediaPlaybackWithoutGesture: true,
    });
    // Once the card is gone (disposed), merges change nothing.
    web.addJavaScriptChannel(YOUTUBE_CHANNEL, (message) => {
      if (message.startsWith("error")) this.merge({ failed: true });
      else if (message === "ready") this.merge({ failed: false });
    });
    web.setNavigationDelegate({
      // A page that reports no address of its own is the browser's error page, not the player.
      onPageFinished: (url) => {
        if (url !== undefined) this.merge({ failed: false });
      },
      onWebResourceError: (error) => {
        if (error.isForMainFrame) this.merge({ failed: true });
      },
      onNavigationRequest: (url) => {
        if (this.disposed) return "prevent";
        const decision = karaokeCardNavigation(url, this._deps.playerOrigin);
        if (decision.kind === "outside") this._deps.openOutside(decision.url);
        return decision.kind === "allow" ? "navigate" : "prevent";
      },
    });
    this.track(() => web.dispose());
    this.merge({ web });
    return web;
  }
}
