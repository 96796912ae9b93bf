/*
 * Renders the state of a page controller that owns the video, and sends taps and seeks back to it.
 * An effect starts the preparation after mount; state changes then redraw the page as a loader,
 * the video stage or the no-video view. Position, length and play state are read straight from the
 * platform controller's current value. The platform brings its own DOM element, which an effect
 * attaches by hand.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { pt } from "@/core/i18n/pt";
import { usePageController } from "@/core/navigation/use_page_controller";
import { paletteCss } from "@/core/theme/palette";
import { BaseView } from "@/core/widget/base_view";
import { usePageNavigator } from "@/core/widget/page_navigator_context";
import { RozazGoldLoader } from "@/core/widget/rozaz_gold_loader";
import { getIt } from "@/core/di/registry";
import { PlatformTokens } from "@/platform/platform_services";
import type { VideoController, VideoControllerFactory } from "@/platform/video_player";
import { PauseIcon, PlayIcon, VideocamOffIcon } from "../widget/media_icons";
import { VideoProgressBar } from "../widget/video_progress_bar";
import { formatVideoTime, VideoPlayerPageController } from "./video_player_page_controller";
import styles from "./video_player_page.module.css";

/**
 * 16 / 9 as a double, used when the player reports no positive ratio.
 */
const FALLBACK_ASPECT_RATIO = 1.7777777777777777;

interface VideoPlayerPageProps {
  url: string;
  /** The platform's player unless a test gives its own. */
  createController?: VideoControllerFactory;
}

/** Plays one network video, looping, with a play/pause button and a progress bar that hides itself. */
export function VideoPlayerPage({ url, createController }: VideoPlayerPageProps) {
  // The registry is asked for a player only when no factory was passed, so a test can render the
  // page without registering one.
  const page = usePageController(
    () => new VideoPlayerPageController(url, createController ?? getIt.get(PlatformTokens.videoPlayer)),
  );
  // React redraws only when the snapshot's identity changes. Playback changes the value inside the
  // same controller object, so the bumped `tick` is what brings progress to the screen.
  const state = useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
  // `void` drops the promise, since an effect may return nothing but a cleanup function.
  useEffect(() => void page.start(), [page]);

  const controller = state.controller;
  // `error` may be an empty string, which a plain truth test would take for no error; hence the
  // comparison with `undefined`.
  const ready = state.error === undefined && controller?.value.isInitialized === true;
  const playing = controller?.value.isPlaying === true;

  return (
    <BaseView
      title={pt("Video", "영상")}
      dark
      background={paletteCss.deepest}
      bodyPadding={{}}
      backButton
      floatingAction={
        controller?.value.isInitialized === true ? (
          <button
            type="button"
            className={styles.fab}
            onClick={() => page.togglePlay()}
            aria-label={playing ? "Pause" : "Play"}
          >
            {playing ? <PauseIcon size={28} /> : <PlayIcon size={28} />}
          </button>
        ) : undefined
      }
      body={
        <div className={styles.body}>
          {state.loading ? (
            <div className={styles.centre}>
              <RozazGoldLoader size={64} glow />
              <p className={styles.loadingText}>{pt("Loading video…", "동영상을 불러오는 중…")}</p>
            </div>
          ) : ready ? (
            <VideoStage page={page} controller={controller} showControls={state.showControls} />
          ) : (
            <NoVideo />
          )}
        </div>
      }
    />
  );
}

/**
 * Reads what it draws from `controller` but sends toggles and seeks through `page`, because the
 * page's toggle also shows the bar again and restarts its hide timer.
 */
function VideoStage({
  page,
  controller,
  showControls,
}: {
  page: VideoPlayerPageController;
  controller: VideoController;
  showControls: boolean;
}) {
  const { value } = controller;
  // Zero, a negative number and NaN all fail `> 0` and fall back; a 4:3 video's 1.333 is kept.
  const ratio = value.aspectRatio > 0 ? value.aspectRatio : FALLBACK_ASPECT_RATIO;
  return (
    // The floating button is the control for keyboards and screen readers; this is the tap target over the video.
    <div className={styles.stage} onClick={() => page.togglePlay()}>
      <div
        className={styles.video}
        style={{ aspectRatio: String(ratio) }}
        data-aspect-ratio={ratio}
        data-testid="video-frame"
      >
        <VideoElement element={controller.element} />
      </div>
      {!value.isPlaying && (
        <span className={styles.playBadge} data-testid="play-badge">
          <PlayIcon size={36} />
        </span>
      )}
      {showControls && (
        <div className={styles.controls} data-testid="video-controls">
          <span className={styles.time}>{formatVideoTime(value.positionMs)}</span>
          <VideoProgressBar
            positionMs={value.positionMs}
            durationMs={value.durationMs}
            bufferedMs={value.bufferedMs}
            onSeek={(ms) => page.seekTo(ms)}
          />
          <span className={styles.time}>{formatVideoTime(value.durationMs)}</span>
        </div>
      )}
    </div>
  );
}

/** Places the platform's video view in the page. */
function VideoElement({ element }: { element: HTMLElement | undefined }) {
  // React renders this box empty. Its child is added and removed by the effect alone, so redraws
  // leave the video element in place.
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (box === null || element === undefined) return;
    element.classList.add(styles.media!);
    box.append(element);
    // Detaches the old element when another one arrives or the view goes away. The player itself
    // is not released here; that is the page controller's job.
    return () => element.remove();
  }, [element]);
  return <div ref={host} className={styles.mediaHost} />;
}

/**
 * Reached whenever loading has ended without a ready video, be the link blank, invalid, timed out
 * or impossible to play.
 */
function NoVideo() {
  const navigator = usePageNavigator();
  return (
    <div className={styles.centre}>
      <span className={styles.noVideoBadge}>
        <VideocamOffIcon size={34} />
      </span>
      <p className={styles.noVideoText}>{pt("No video greeting uploaded yet.", "아직 등록된 인사 영상이 없어요")}</p>
      <button type="button" className={styles.close} onClick={() => void navigator.maybePop()}>
        {pt("Close", "닫기")}
      </button>
    </div>
  );
}
