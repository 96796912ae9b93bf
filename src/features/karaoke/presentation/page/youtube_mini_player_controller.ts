import { ViewModel } from "@/core/bloc/view_model";
import { cleanVideoId, youTubePlayerPageUrl } from "@/core/utils/youtube_player_page";
import { miniPlayerNavigation } from "@/core/utils/youtube_navigation";
import type { WebViewController, WebViewControllerFactory } from "@/platform/web_view";

export interface YouTubeMiniPlayerState {
  /** The video playing, or none. */
  readonly videoId: string | undefined;
  /** The page shows search results. */
  readonly browsing: boolean;
  /** The web view cannot show the search results (a browser frame): they open outside instead. */
  readonly browseOutside: boolean;
  /** The video cannot be played here: the page shows its veil. */
  readonly failed: boolean;
  readonly loading: boolean;
}

export interface YouTubeMiniPlayerDeps {
  readonly createWebView: WebViewControllerFactory;
  readonly playerOrigin: string | undefined;
  /** Opens an address outside the client (the checked opener of video links). */
  readonly openOutside: (url: string) => void;
}

export const MINI_PLAYER_BACKGROUND = "#05081A";

const WATCH_PAGE = "https://www.youtube.com/watch";

/**
 * The mini player's page: plays a video in the player page (with its own controls), or shows search results from
 * which a tapped video plays in the same place. Links that would lead elsewhere are blocked.
 */
export class YouTubeMiniPlayerController extends ViewModel<YouTubeMiniPlayerState> {
  readonly web: WebViewController;

  constructor(
    private readonly _deps: YouTubeMiniPlayerDeps,
    private readonly _args: { readonly videoId?: string; readonly browseUrl?: string },
  ) {
    const browsing = _args.videoId === undefined && (_args.browseUrl ?? "") !== "";
    super({ videoId: _args.videoId, browsing, browseOutside: false, failed: false, loading: true });
    this.web = _deps.createWebView({
      javaScript: true,
      backgroundColor: MINI_PLAYER_BACKGROUND,
      mediaPlaybackWithoutGesture: true,
    });
    this.web.setNavigationDelegate({
      onPageFinished: () => this.merge({ loading: false }),
      onWebResourceError: (error) => {
        if (error.isForMainFrame) this.merge({ loading: false, failed: this.state.failed || !this.state.browsing });
      },
      onNavigationRequest: (url) => {
        if (this.disposed) return "prevent";
        const decision = miniPlayerNavigation(url, {
          allowedOrigin: this._deps.playerOrigin,
          browsing: this.state.browsing,
        });
        if (decision.kind === "play") this.playVideo(decision.videoId);
        return decision.kind === "allow" ? "navigate" : "prevent";
      },
    });
    this.track(() => this.web.dispose());
  }

  /** Plays what the page was opened on. */
  start(): void {
    const { videoId, browseUrl } = this._args;
    if (videoId !== undefined) {
      this.playVideo(videoId);
    } else if (this.state.browsing && browseUrl !== undefined) {
      if (!this.web.canShow(browseUrl)) {
        this.merge({ loading: false, browseOutside: true });
        return;
      }
      this.web.loadRequest(browseUrl).catch(() => this.merge({ loading: false }));
    }
  }

  /** Plays `id` here, once cleaned; an id with nothing left changes nothing. */
  playVideo(id: string): void {
    const clean = cleanVideoId(id);
    if (clean === "" || this.disposed) return;
    this.merge({ videoId: clean, browsing: false, browseOutside: false, failed: false, loading: true });
    const url = youTubePlayerPageUrl(clean, { controls: true, origin: this._deps.playerOrigin });
    if (url === undefined) {
      this.merge({ loading: false, failed: true });
      return;
    }
    this.web.loadRequest(url).catch(() => this.merge({ loading: false, failed: true }));
  }

  /** The current video's watch page, outside the client; nothing without a video. */
  openOnYouTube(): void {
    const { videoId } = this.state;
    if (videoId === undefined) return;
    const watch = new URL(WATCH_PAGE);
    watch.searchParams.set("v", videoId);
    this._deps.openOutside(watch.href);
  }

  /** The search results the page cannot show, outside the client. */
  openSearchOutside(): void {
    const { browseUrl } = this._args;
    if (browseUrl !== undefined) this._deps.openOutside(browseUrl);
  }
}
