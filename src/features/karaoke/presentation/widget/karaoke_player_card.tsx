/*
 * Draws the karaoke card: a header, a video area, an optional lyric list and a footer of actions.
 * A view model owned by the card holds the web view and the failure flag; an effect passes it the
 * song's video id after rendering, and its state decides whether the player page and the veil are
 * drawn. Whether the video and the lyrics are open is plain local state. Links leave the card in
 * two ways: the search and footer buttons prefer an in-app page pushed on the router, while the
 * veil's button goes straight outside.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { useOwnedViewModel, useViewModel } from "@/core/bloc/hooks";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { YouTubeMiniPlayerPage } from "@/core/notify/plain_pages";
import { useRouterOrRoot } from "@/core/navigation/router_context";
import { cx } from "@/core/theme/cx";
import { CloseIcon } from "@/core/theme/icons";
import { openYouTubeUrl } from "@/core/utils/youtube_open";
import { youTubePlayerOrigin } from "@/core/utils/youtube_player_page";
import { OpenInNewIcon } from "@/core/widget/shared_view_icons";
import {
  BoltIcon,
  CollapseIcon,
  ExpandIcon,
  LyricsIcon,
  LyricsOutlinedIcon,
  QueueMusicIcon,
  SearchIcon,
  SwipeUpIcon,
} from "@/core/widget/video_icons";
import { PlatformTokens } from "@/platform/platform_services";
import { WebViewHost } from "@/platform/web_view/web_view_host";
import { KaraokeGenreX, type KaraokeSong } from "../../data/model/karaoke_song";
import { KaraokeCardVideo } from "./karaoke_card_video";
import styles from "./karaoke_player_card.module.css";

export interface KaraokePlayerCardProps {
  readonly song: KaraokeSong;
  /** Opens the lyric list from the start even for a song without lines; otherwise it opens when the song has some. */
  readonly showLyrics?: boolean;
  /** Shows "Change song". */
  readonly onChangeSong?: () => void;
  /** Shows "K-Karaoke PK". */
  readonly onKaraokePk?: () => void;
  /** Shows the close button. */
  readonly onClose?: () => void;
}

/** A lyric line's number as the list writes it: from 1, at least two digits. */
export function karaokeLineNumber(index: number): string {
  // Index 0 gives "01" and index 9 gives "10". Padding never shortens, so index 99 gives "100".
  return String(index + 1).padStart(2, "0");
}

/**
 * `lit` is only the look and `pressed` is what assistive technology hears. A button without
 * `pressed` gets no aria-pressed at all, which suits the collapse button: its label changes
 * instead of its state.
 */
function RoundButton(props: {
  readonly label: string;
  readonly lit?: boolean;
  readonly pressed?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={cx(styles.round, props.lit === true && styles.lit)}
      aria-label={props.label}
      title={props.label}
      aria-pressed={props.pressed}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/**
 * The colour reaches the stylesheet as the custom property --pill. The cast is needed because
 * CSSProperties doesn't list custom properties.
 */
function Pill(props: {
  readonly color: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ "--pill": props.color } as CSSProperties}
      onClick={props.onClick}
    >
      {props.icon}
      <span className={styles.pillLabel}>{props.label}</span>
    </button>
  );
}

/**
 * The compact karaoke player: the song's sing-along video in the player page, its lyrics, and the buttons its
 * caller asks for. A song without a video offers a search for one instead.
 */
export function KaraokePlayerCard({
  song,
  showLyrics = false,
  onChangeSong,
  onKaraokePk,
  onClose,
}: KaraokePlayerCardProps) {
  // This is a function that is called on each click, not a router held from render time, so
  // openExternal uses whichever router is there at that moment.
  const router = useRouterOrRoot();
  // Built once per card and disposed with it. The web view factory and the player origin are
  // therefore read a single time; a later change to either doesn't reach a card already on screen.
  const video = useOwnedViewModel(
    () =>
      new KaraokeCardVideo({
        createWebView: getIt.get(PlatformTokens.webView),
        playerOrigin: youTubePlayerOrigin(),
        openOutside: (url) => void openYouTubeUrl(url),
      }),
  );
  // `web` is undefined on the first render, since the web view is made by the effect below. The
  // state change it causes renders the card again with the host in place.
  const { web, failed } = useViewModel(video);
  // Closing only hides the video area. The host stays mounted, so the page isn't loaded again on
  // expanding.
  const [videoOpen, setVideoOpen] = useState(true);
  // The initializer runs on the first render only. When the card is later given another song, the
  // list stays open or closed as the user left it, even if the new song has a different number of
  // lines.
  const [lyricsOpen, setLyricsOpen] = useState(() => showLyrics || song.lyrics.length > 0);

  // show() changes the view model's state, so it runs after rendering and not during it. Keying on
  // the video id means a new song object with the same video neither reloads the page nor clears a
  // failure.
  useEffect(() => video.show(song.videoId), [video, song.videoId]);

  // Prefers the in-app mini player page and falls back to opening outside when no router is
  // available, as when the card is drawn in a sheet's own tree.
  const openExternal = (url: string) => {
    const shown = router();
    if (shown === undefined) void openYouTubeUrl(url);
    else void YouTubeMiniPlayerPage.openUrl(shown, url, { title: song.title });
  };
  const genreColor = KaraokeGenreX.color(song.genre);
  // Empty parts are dropped before joining, so no stray separator appears: "Mina" and "MR" give
  // "Mina · MR", "Mina" alone gives "Mina". If both are empty the result is "" and the line isn't
  // drawn.
  const subtitle = [song.artist, song.tag].filter((part) => part !== "").join(" · ");
  const openOnYouTube = pt("Open on YouTube", "유튜브에서 열기");
  // The footer is left out only when there are no actions and no video. In that case the search
  // button in the video area already opens the same address that the footer's outside button
  // would.
  const hasActions = onChangeSong !== undefined || onKaraokePk !== undefined;

  return (
    <section className={styles.card} data-testid="karaoke-card" aria-label={pt("Karaoke", "노래방")}>
      <div className={styles.header}>
        <span className={styles.tile} aria-hidden>
          🎤
        </span>
        <span className={styles.titles}>
          <span className={styles.titleRow}>
            <span className={styles.title}>{song.title}</span>
            <span className={styles.genre} style={{ "--genre": genreColor } as CSSProperties}>
              {KaraokeGenreX.label(song.genre)}
            </span>
          </span>
          {subtitle !== "" && <span className={styles.artist}>{subtitle}</span>}
        </span>
        <RoundButton
          label={pt("Lyrics", "가사")}
          lit={lyricsOpen}
          pressed={lyricsOpen}
          onClick={() => setLyricsOpen((open) => !open)}
        >
          {lyricsOpen ? <LyricsIcon size={16} /> : <LyricsOutlinedIcon size={16} />}
        </RoundButton>
        <RoundButton
          label={videoOpen ? pt("Collapse", "접기") : pt("Expand", "펼치기")}
          onClick={() => setVideoOpen((open) => !open)}
        >
          {videoOpen ? <CollapseIcon size={16} /> : <ExpandIcon size={16} />}
        </RoundButton>
        {onClose && (
          <RoundButton label={pt("Close karaoke", "노래방 닫기")} onClick={onClose}>
            <CloseIcon size={16} />
          </RoundButton>
        )}
      </div>

      <div
        className={cx(styles.video, !videoOpen && styles.hidden)}
        data-testid="karaoke-video"
        aria-hidden={!videoOpen}
      >
        {song.hasVideo ? (
          <>
            {web !== undefined && <WebViewHost controller={web} className={styles.page} />}
            {failed && (
              <div className={styles.veil} role="alert">
                <p>{pt("The in-app player could not start.", "앱 안 재생이 시작되지 않았어요.")}</p>
                {/* The in-app player has just failed with this video: the watch page opens outside instead. */}
                <button type="button" className={styles.goldPill} onClick={() => void openYouTubeUrl(song.youtubeUrl)}>
                  <OpenInNewIcon size={16} />
                  {openOnYouTube}
                </button>
              </div>
            )}
          </>
        ) : (
          <div className={styles.noVideo}>
            <span aria-hidden className={styles.noVideoEmoji}>
              🎧
            </span>
            <p>{pt("Pick a karaoke MR for this song on YouTube", "이 곡의 노래방 MR을 유튜브에서 골라 주세요")}</p>
            <button type="button" className={styles.goldPill} onClick={() => openExternal(song.searchUrl)}>
              <SearchIcon size={16} />
              {pt("Search MR", "MR 검색")}
            </button>
          </div>
        )}
      </div>

      {lyricsOpen && song.lyrics.length > 0 && (
        <div className={styles.lyrics} data-testid="karaoke-lyrics">
          <div className={styles.lyricsHeading}>
            <span>{pt("Lyrics · Korean + Romanized", "가사 · 한글 + 로마자 발음")}</span>
            <SwipeUpIcon size={14} />
          </div>
          <ol className={styles.lines}>
            {song.lyrics.map((line, index) => (
              <li key={index} className={styles.line}>
                <span className={styles.ko}>{`${karaokeLineNumber(index)}  ${line.ko}`}</span>
                <span className={styles.roman}>{line.roman}</span>
              </li>
            ))}
          </ol>
        </div>
      )}

      {!hasActions && !song.hasVideo ? (
        <div className={styles.footerGap} />
      ) : (
        <div className={styles.footer}>
          {onChangeSong && (
            <Pill
              color="#F5C45E"
              icon={<QueueMusicIcon size={16} />}
              label={pt("Change song", "곡 바꾸기")}
              onClick={onChangeSong}
            />
          )}
          {onKaraokePk && (
            <Pill
              color={genreColor}
              icon={<BoltIcon size={16} />}
              label={pt("K-Karaoke PK", "K-노래방 PK")}
              onClick={onKaraokePk}
            />
          )}
          <RoundButton
            label={openOnYouTube}
            onClick={() => openExternal(song.hasVideo ? song.youtubeUrl : song.searchUrl)}
          >
            <OpenInNewIcon size={16} />
          </RoundButton>
        </div>
      )}
    </section>
  );
}
