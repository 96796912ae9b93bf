/*
 * Renders the in-app video page as a view over `YouTubeMiniPlayerController`. The page hands the
 * controller its web view factory, player origin and outside opener, starts it, and draws overlays
 * above the web view according to its state. Button taps go back to the controller's methods, and
 * the state changes that follow decide what is shown next.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { usePageContext } from "@/core/navigation/page_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import type { YouTubeMiniPlayerArgs } from "@/core/notify/plain_pages";
import { CloseIcon } from "@/core/theme/icons";
import { openYouTubeUrl } from "@/core/utils/youtube_open";
import { youTubePlayerOrigin } from "@/core/utils/youtube_player_page";
import { ActivityIndicator } from "@/core/widget/activity_indicator";
import { OpenInNewIcon } from "@/core/widget/shared_view_icons";
import { SearchIcon } from "@/core/widget/video_icons";
import { PlatformTokens } from "@/platform/platform_services";
import { WebViewHost } from "@/platform/web_view/web_view_host";
import { YouTubeMiniPlayerController } from "./youtube_mini_player_controller";
import styles from "./youtube_mini_player_page.module.css";

/** A video played inside the application, or a video search whose picked video plays in the same place. */
export function YouTubeMiniPlayerPage({ videoId, browseUrl, title }: YouTubeMiniPlayerArgs) {
  const { pop } = usePageContext();
  const player = usePageController(() => {
    const controller = new YouTubeMiniPlayerController(
      {
        createWebView: getIt.get(PlatformTokens.webView),
        playerOrigin: youTubePlayerOrigin(),
        // `void` discards the opener's result, since the controller expects nothing back and does
        // not wait for it.
        openOutside: (url) => void openYouTubeUrl(url),
      },
      { videoId, browseUrl },
    );
    // Started only after construction, when the navigation delegate is in place, so the first load
    // is already covered by it. The state read below therefore reflects `start`: with no player
    // origin, a video page has its veil from the beginning.
    controller.start();
    return controller;
  });
  const state = useViewModel(player);

  // The overlays are separate conditions, not a chain. The spinner does not overlap the other two
  // because the controller clears `loading` whenever it sets `browseOutside` or `failed`. The web
  // view host is rendered in every state, so a picked video loads in the view that showed the
  // results. The hint also checks `browseOutside`, because `browsing` stays true when the results
  // cannot be shown here.
  return (
    <div className={styles.page} data-testid="youtube-mini-player">
      <header className={styles.top}>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={() => pop()}>
          <CloseIcon size={20} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.badge}>{pt("In-app player", "앱 내 재생")}</span>
      </header>
      <div className={styles.player}>
        <WebViewHost controller={player.web} className={styles.web} />
        {state.loading && (
          <div className={styles.spinner}>
            <ActivityIndicator radius={16} />
          </div>
        )}
        {state.browseOutside && (
          <div className={styles.outside}>
            <p>{pt("Search results can't be shown inside the app.", "검색 결과는 앱 안에서 보여 줄 수 없어요.")}</p>
            <button type="button" className={styles.goldButton} onClick={() => player.openSearchOutside()}>
              <SearchIcon size={18} />
              {pt("Search on YouTube", "유튜브에서 검색")}
            </button>
          </div>
        )}
        {state.failed && (
          <div className={styles.veil} role="alert">
            <p>{pt("This video cannot be played inside the app.", "이 영상은 앱 안에서 재생할 수 없어요.")}</p>
            <button type="button" className={styles.goldButton} onClick={() => player.openOnYouTube()}>
              <OpenInNewIcon size={18} />
              {pt("Open on YouTube", "유튜브에서 열기")}
            </button>
          </div>
        )}
      </div>
      {state.browsing && !state.browseOutside && (
        <p className={styles.hint}>
          {pt(
            "Tap a video above — it plays right here, with no recommendations.",
            "위에서 영상을 누르면 앱 안에서 바로 재생돼요 · 추천 영상 없음",
          )}
        </p>
      )}
    </div>
  );
}
