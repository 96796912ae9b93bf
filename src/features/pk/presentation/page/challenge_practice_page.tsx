/*
 * Draws the rehearsal of the weekly mission: a practice timer, a list of moves and video buttons
 * for dance, or a karaoke player for the other modes. One `ChallengePracticeController` belongs to
 * the page and is handed to both dance cards, which read its state through `useViewModel` and send
 * taps back to its methods. The page answers its opener through `router.popEntry`: true from the
 * start button, no value from the close button. `PkBattleController.practiceMission` starts a
 * battle on true and on nothing else.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { usePageContext } from "@/core/navigation/page_context";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { YouTubeMiniPlayerPage } from "@/core/notify/plain_pages";
import { cx } from "@/core/theme/cx";
import { CheckIcon, CloseIcon } from "@/core/theme/icons";
import { svgIcon } from "@/core/theme/svg_icon";
import { VuroBackground } from "@/core/theme/vuro_background";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { KaraokePlayerCard } from "@/features/karaoke/views";
import { kdanceMoveText, type KdanceTrack } from "@/features/kdance";
import { PlatformTokens } from "@/platform/platform_services";
import type { WeeklyChallenge } from "../../data/weekly_challenge";
import {
  ChallengePracticeController,
  countdownTone,
  practiceClock,
  practiceClockHurries,
  practiceProgress,
} from "./challenge_practice_controller";
import styles from "./challenge_practice_page.module.css";

const PlayIcon = svgIcon("M8 5v14l11-7z", "PlayIcon");
const PauseIcon = svgIcon("M6 19h4V5H6zm8-14v14h4V5z", "PauseIcon");
const ReplayIcon = svgIcon("M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z", "ReplayIcon");
const BoltIcon = svgIcon("M11 21h-1l1-7H7.5c-.9 0-.3-.8-.3-.8L13 3h1l-1 7h3.5c.9 0 .4.8.4.8z", "BoltIcon");
const PlayCircleIcon = svgIcon("M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z", "PlayCircleIcon");
const FlipIcon = svgIcon(
  "M15 21h2v-2h-2zm4-12h2V7h-2zM3 5v14a2 2 0 0 0 2 2h4v-2H5V5h4V3H5a2 2 0 0 0-2 2zm16-2v2h2a2 2 0 0 0-2-2zm-8 20h2V1h-2zm8-6h2v-2h-2zM15 5h2V3h-2zm4 8h2v-2h-2zm0 8a2 2 0 0 0 2-2h-2z",
  "FlipIcon",
);

/**
 * Both values come from the opener; a battle mode changed later has to arrive as a new `mode`,
 * since the page keeps no copy of it.
 */
export interface ChallengePracticePageProps {
  /**
   * Supplies the track and the song alike, so either mode can be drawn from the same object, along
   * with the countdown, its labels and the note at the bottom.
   */
  readonly challenge: WeeklyChallenge;
  /** "kdance" rehearses the dance; any other battle mode the karaoke song. */
  readonly mode: string;
}

/** The week's mission rehearsed before a battle; closes with true when the user asks to start the battle. */
export function ChallengePracticePage({ challenge, mode }: ChallengePracticePageProps) {
  // The controller is built from a factory, with the haptics taken from the registry. Its state is
  // not read in this component; the cards below do that, which keeps the timer's values out of the
  // header and the karaoke branch.
  const practice = usePageController(() => new ChallengePracticeController(getIt.get(PlatformTokens.hapticFeedback)));
  const router = useRouter();
  // Names this page's own entry, so both ways out close this page and not whatever else the router
  // holds.
  const { entryId } = usePageContext();
  // Everything that is not exactly "kdance" gets the karaoke side. A battle in mode "song", for
  // instance, shows the song's title and artist and the player card, with no timer or moves.
  const isDance = mode === "kdance";
  const track = challenge.track;
  // Serves twice: as the key of the badge's class in the stylesheet and as `data-tone`. Two days
  // left give "pink" and three give "gold", so the stylesheet needs a class under both names.
  const tone = countdownTone(challenge.dDay);
  // Shared by the video and mirror buttons, which differ just in the address they pass. `void`
  // drops the result, so nothing here waits for the player page.
  const open = (url: string) => void YouTubeMiniPlayerPage.openUrl(router, url);

  return (
    <div className={styles.page}>
      <VuroBackground className={styles.background}>
        <div className={styles.safe}>
          <header className={styles.header}>
            <button
              type="button"
              className={styles.close}
              aria-label={pt("Close", "닫기")}
              onClick={() => router.popEntry(entryId)}
            >
              <CloseIcon size={22} />
            </button>
            <div className={styles.titles}>
              <h1 className={styles.title}>{pt("Weekly challenge practice", "이번 주 미션 연습")}</h1>
              <p className={styles.subtitle}>
                {isDance ? pt("K-Dance PK", "K-댄스 PK") : pt("K-Karaoke PK", "K-노래방 PK")}
              </p>
            </div>
            <span className={cx(styles.badge, styles[tone])} data-tone={tone}>
              {challenge.dDayLabel} · {challenge.endsAtLabel}
            </span>
          </header>

          <div className={styles.scroll}>
            <section className={styles.mission}>
              <span className={styles.missionTile} aria-hidden="true">
                {isDance ? "💃" : "🎤"}
              </span>
              <div className={styles.missionTexts}>
                <span className={styles.caption}>{pt("Mission song this week", "이번 주 미션 곡")}</span>
                <span className={styles.missionTitle}>{isDance ? track.title : challenge.song.title}</span>
                <span className={styles.missionArtist}>{isDance ? track.artist : challenge.song.artist}</span>
              </div>
            </section>

            {isDance ? (
              <>
                <TimerCard practice={practice} />
                <MovesCard practice={practice} track={track} />
                <div className={styles.videoRow}>
                  <VuroGoldButton
                    className={styles.videoButton}
                    height={42}
                    icon={<PlayCircleIcon size={18} />}
                    label={pt("Dance practice video", "안무 영상 보기")}
                    onTap={() => open(track.searchUrl)}
                  />
                  <button type="button" className={styles.mirror} onClick={() => open(track.mirrorUrl)}>
                    <FlipIcon size={18} />
                    <span>{pt("Mirror mode", "거울 모드")}</span>
                  </button>
                </div>
              </>
            ) : (
              <KaraokePlayerCard song={challenge.song} showLyrics />
            )}

            <p className={styles.note}>{challenge.weeklyNote}</p>
          </div>

          <footer className={styles.bottomBar}>
            <VuroGoldButton
              height={48}
              icon={<BoltIcon size={18} />}
              label={pt("Start PK battle", "PK 배틀 시작")}
              onTap={() => router.popEntry(entryId, true)}
            />
          </footer>
        </div>
      </VuroBackground>
    </div>
  );
}

/**
 * Shows the countdown and turns taps into controller calls. It holds no time of its own: the
 * controller's repeating tick changes `elapsedMs`, and clock, bar and button are all worked out
 * from that state. `toggleTimer` and `resetTimer` can be passed on bare because they are
 * arrow-function fields bound to their controller.
 */
function TimerCard({ practice }: { readonly practice: ChallengePracticeController }) {
  // `running` is false before the start, during a pause and after a full run, so the button offers
  // the same start label in all three. `toggleTimer` decides from `elapsedMs` whether to go on or
  // to begin again.
  const { elapsedMs, running } = useViewModel(practice);
  // A share from 0 to 1. At 45,000 ms it is 0.25, giving a bar 25% wide and an `aria-valuenow` of
  // 25. The width keeps its fractions while the spoken value is rounded: after one second they are
  // about 0.56% and 1.
  const progress = practiceProgress(elapsedMs);
  return (
    <section className={styles.card} aria-label={pt("3-minute practice", "3분 연습")}>
      <div className={styles.cardHead}>
        <span aria-hidden="true">⏱️</span>
        <span className={styles.cardTitle}>{pt("3-minute practice", "3분 연습")}</span>
        <span role="timer" className={cx(styles.clock, practiceClockHurries(elapsedMs) && styles.clockHurry)}>
          {practiceClock(elapsedMs)}
        </span>
      </div>
      <div
        className={styles.progress}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <div
          className={cx(styles.progressBar, !running && styles.progressDimmed)}
          style={{ width: `${progress * 100}%` }}
        />
      </div>
      <div className={styles.timerRow}>
        <VuroGoldButton
          className={styles.timerButton}
          height={42}
          icon={running ? <PauseIcon size={18} /> : <PlayIcon size={18} />}
          label={running ? pt("Pause", "일시정지") : pt("Start practice", "연습 시작")}
          onTap={practice.toggleTimer}
        />
        <button type="button" className={styles.reset} aria-label={pt("Reset", "초기화")} onClick={practice.resetTimer}>
          <ReplayIcon size={20} />
        </button>
      </div>
    </section>
  );
}

/**
 * Lists the track's moves as toggle buttons. A move is known by its place in `track.moves`, both
 * in the `done` set and as the React key, so two moves with the same text are still ticked
 * separately. The ticks would point at other moves if the list were reordered while the page is
 * open.
 */
function MovesCard({
  practice,
  track,
}: {
  /**
   * The same instance the timer card uses. Ticks live in it and not in this card, so resetting the
   * timer leaves them as they are.
   */
  readonly practice: ChallengePracticeController;
  /**
   * Its `moves` give the rows and the total in the heading; with two of five ticked the heading
   * reads 2/5.
   */
  readonly track: KdanceTrack;
}) {
  // `toggleMove` puts a fresh Set into the state instead of changing the old one, so a tap shows
  // up as a new `done` reference.
  const { done } = useViewModel(practice);
  return (
    <section className={styles.card} aria-label={pt("Mission moves", "미션 동작")}>
      <div className={styles.cardHead}>
        <span aria-hidden="true">🎯</span>
        <span className={styles.cardTitle}>{pt("Mission moves", "미션 동작")}</span>
        <span className={styles.count}>
          {done.size}/{track.moves.length}
        </span>
      </div>
      <ul className={styles.moves}>
        {track.moves.map((move, index) => {
          // Drives the row's style, its `aria-pressed` and the check mark together, so what is
          // seen and what is announced agree.
          const ticked = done.has(index);
          return (
            <li key={index}>
              <button
                type="button"
                className={cx(styles.move, ticked && styles.moveDone)}
                aria-pressed={ticked}
                onClick={() => practice.toggleMove(index)}
              >
                <span className={styles.tick} aria-hidden="true">
                  {ticked && <CheckIcon size={12} />}
                </span>
                <span className={styles.moveText}>{kdanceMoveText(move)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
