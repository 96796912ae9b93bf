/*
 * Draws the PK battle screen from a state, an instant and a set of actions, and holds no battle
 * data of its own. The battle and the instant are first reduced to one phase (ready, running or
 * finished), which then picks the pill, the clock and the action area alike. The mode chooses
 * between a scrolling layout and a karaoke layout with countdown and lyrics. Taps go up through
 * the actions and come back only as a new state, so nothing changes on screen until the owner
 * renders again.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { pt } from "@/core/i18n/pt";
import { cx } from "@/core/theme/cx";
import { CloseIcon } from "@/core/theme/icons";
import { svgIcon } from "@/core/theme/svg_icon";
import { VuroBackground } from "@/core/theme/vuro_background";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { bidiIsolated } from "@/core/utils/bidi_isolate";
import { AppImageView } from "@/core/widget/app_image_view";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { DualLyricPanel } from "@/features/karaoke/views";
import type { KaraokeSong } from "@/features/karaoke";
import { KdanceStageCard } from "@/features/kdance/views";
import type { PkBattle, PkSide } from "../../data/pk_battle";
import type { PkSideName } from "../../data/pk_battle_service";
import { PkGuestChat, PkGuestStrip } from "../widget/pk_guest_area";
import { pkViewersFor, type PkBattleState } from "./pk_battle_controller";
import { pkClock } from "./pk_clock";
import styles from "./pk_battle_views.module.css";

const TimerIcon = svgIcon(
  "M15 1H9v2h6zm-4 13h2V8h-2zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4a9 9 0 1 0 9 9c0-2.12-.74-4.07-1.97-5.61zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z",
  "TimerIcon",
);
const PlayIcon = svgIcon("M8 5v14l11-7z", "PlayIcon");
const NoteIcon = svgIcon("M12 3v10.55A4 4 0 1 0 14 17V7h4V3z", "NoteIcon");
const PersonIcon = svgIcon(
  "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z",
  "PersonIcon",
);

/**
 * Three minutes. It caps the clock and is the karaoke clock's reading before the start; the
 * elapsed time in the karaoke view counts from the same length in seconds, 180, so the two must
 * change together.
 */
const BATTLE_MS = 180_000;
/**
 * The limit is inclusive: at exactly 30,000 ms the clock already hurries.
 */
const HURRY_MS = 30_000;

/** What the views may ask of the page. */
export interface PkBattleActions {
  close(): void;
  start(): void;
  cheer(side: PkSideName): void;
  /**
   * Takes the finished battle itself, so the page knows which one to follow on from.
   */
  rematch(previous: PkBattle): void;
  changeMode(mode: string): void;
  pickSong(): void;
  openPlayer(): void;
  pickTrack(): void;
  practice(): void;
  sendChat(text: string): void;
}

export interface PkBattleViewProps {
  readonly state: PkBattleState;
  /**
   * Passed in rather than read here, so the phase, both clocks and the lyrics of one render agree
   * on the same moment.
   */
  readonly now: Date;
  readonly actions: PkBattleActions;
}

/**
 * The values also build class names (dot_ready, dot_zire and so on) and index the pill's words, so
 * renaming one means changing the style sheet too.
 */
type Phase = "ready" | "finished" | "zire";

/**
 * A battle that hasn't loaded counts as ready. Readiness is tested before the end time, so a ready
 * battle whose end time has passed, as with 0 seconds left, still offers the start button and not
 * a result.
 */
function phaseOf(battle: PkBattle | undefined, now: Date): Phase {
  if (battle === undefined || battle.isReady) return "ready";
  return battle.isFinished(now) ? "finished" : "zire";
}

const PHASE_WORD: Record<Phase, string> = { ready: "READY", finished: "FINISHED", zire: "ZIRE" };

/** The gold share in tenths of a percent, as the gauge draws it. */
function goldPermille(battle: PkBattle): number {
  // Held between 50 and 950 so that neither colour vanishes from the bar. A ratio of 0.75 gives
  // 750, drawn as 75%; a ratio of 0.01 would give 10 and is raised to 50, drawn as 5%.
  return Math.min(950, Math.max(50, Math.round(battle.leftRatio * 1000)));
}

/**
 * The right share is what the left leaves of 100, so a ratio of 0.75 reads 75.0% and 25.0%. Each
 * is rounded by itself, so the two texts can miss 100 by a tenth: 6.25 and 93.75 read 6.3% and
 * 93.8%. No limits are applied here, unlike in goldPermille.
 */
function percentages(battle: PkBattle): [string, string] {
  const left = battle.leftRatio * 100;
  return [`${left.toFixed(1)}%`, `${(100 - left).toFixed(1)}%`];
}

/**
 * Only a truly empty name gets the fallback; a name of blanks is shown as it is.
 */
const sideName = (side: PkSide, fallback: string) => (side.name === "" ? fallback : side.name);
const countLine = (side: PkSide) => `👏 ${side.cheers} · ${side.eggs}🥚`;

/** The battle page: header, guest strip and the body of the mode. */
export function PkBattleView({ state, now, actions }: PkBattleViewProps) {
  // The layout follows the state's mode, not the battle's own mode field. Only "kkaraoke" has a
  // layout of its own; other values, unknown ones included, get the regular one.
  const { battle, mode } = state;
  const phase = phaseOf(battle, now);
  return (
    <div className={styles.page} data-testid="pk-battle-page">
      <VuroBackground className={styles.background}>
        <div className={styles.safe}>
          <Header state={state} phase={phase} now={now} onClose={actions.close} />
          {battle !== undefined && (
            <PkGuestStrip viewers={pkViewersFor(battle)} guests={state.guests} zire={phase === "zire"} />
          )}
          {battle === undefined ? (
            <div className={styles.loading}>
              <RozazGoldEggLoader size={64} />
            </div>
          ) : mode === "kkaraoke" ? (
            <KaraokePkView state={state} battle={battle} phase={phase} now={now} actions={actions} />
          ) : (
            <BattleView state={state} battle={battle} phase={phase} actions={actions} />
          )}
        </div>
      </VuroBackground>
    </div>
  );
}

/** The time shown: none before the start, else what is left, never above three minutes. */
function shownMs(battle: PkBattle, phase: Phase, now: Date, ready: number): number {
  // The caller decides what a battle not yet started shows: the header passes 0 and the karaoke
  // view the full three minutes. Once running, an end time 600 seconds away is cut to 180,000 ms
  // and reads 03:00.
  return phase === "ready" ? ready : Math.min(BATTLE_MS, battle.remainingMs(now));
}

function Header({
  state,
  phase,
  now,
  onClose,
}: {
  state: PkBattleState;
  phase: Phase;
  now: Date;
  onClose: () => void;
}) {
  const { battle, mode } = state;
  // The 0 for a missing battle is never seen, since the clock chip is rendered only with a battle.
  const shown = battle === undefined ? 0 : shownMs(battle, phase, now, 0);
  // The phase has to be checked too: before the start and after the end the shown value can be 0,
  // which is below the limit, and the chip would hurry with nothing running.
  const hurry = phase === "zire" && shown <= HURRY_MS;
  return (
    <header className={styles.header}>
      <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={() => onClose()}>
        <CloseIcon size={22} />
      </button>
      <h1 className={styles.title}>
        {mode === "kkaraoke" ? pt("🎤 K-Karaoke PK", "🎤 K-노래방 PK") : pt("PK Battle", "PK 대결")}
      </h1>
      <span
        className={cx(
          styles.statePill,
          phase === "finished" ? styles.goldPill : styles.redPill,
          phase === "zire" && styles.pulse,
        )}
        data-testid="pk_state_pill"
      >
        {PHASE_WORD[phase]}
      </span>
      <span className={styles.spacer} />
      {battle !== undefined && (
        <span className={cx(styles.clockChip, hurry && styles.hurry)} data-testid="pk_clock" data-hurry={hurry}>
          <TimerIcon size={14} />
          <span className={styles.digits}>{pkClock(shown)}</span>
        </span>
      )}
    </header>
  );
}

/**
 * The labels are functions so that the translation is looked up at render time; plain strings
 * would keep the language in force when the module was loaded.
 */
const MODES: readonly { mode: string; emoji: string; label: () => string }[] = [
  { mode: "kdance", emoji: "💃", label: () => pt("K-Dance", "K-댄스") },
  { mode: "kkaraoke", emoji: "🎤", label: () => pt("K-Karaoke PK", "K-노래방 PK") },
  { mode: "song", emoji: "🎵", label: () => pt("Song", "노래") },
];

function ModeChips({ mode, onChange }: { mode: string; onChange: (mode: string) => void }) {
  return (
    <div className={styles.chips} role="tablist">
      {MODES.map((chip) => {
        // A mode that isn't in the list selects no chip, and the user can still tap one to leave
        // it.
        const selected = chip.mode === mode;
        return (
          <button
            key={chip.mode}
            type="button"
            role="tab"
            aria-selected={selected}
            className={cx(styles.chip, selected && (chip.mode === "song" ? styles.chipPink : styles.chipGold))}
            onClick={() => onChange(chip.mode)}
          >
            <span aria-hidden>{chip.emoji}</span> {chip.label()}
          </button>
        );
      })}
    </div>
  );
}

function BarButton({
  filled,
  label,
  onTap,
  icon,
}: {
  filled: boolean;
  label: string;
  onTap: () => void;
  icon?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={cx(styles.barButton, filled ? styles.barFilled : styles.barOutlined)}
      onClick={() => onTap()}
    >
      {icon}
      <span className={styles.oneLine}>{label}</span>
    </button>
  );
}

/**
 * The bar under the chips follows the mode, and the plain song bar is the fallback for "song" and
 * for modes the app doesn't know.
 */
function StageBar({ state, actions }: { state: PkBattleState; actions: PkBattleActions }) {
  if (state.mode === "kdance")
    return (
      <KdanceStageCard track={state.track} onChange={() => actions.pickTrack()} onPractice={() => actions.practice()} />
    );
  if (state.mode === "kkaraoke") return <KaraokeBar song={state.song} actions={actions} />;
  return (
    <div className={styles.songBar}>
      <span aria-hidden>🎤</span>
      <span className={styles.oneLine}>
        {pt("Song PK · sing and let the eggs decide", "노래 PK · 노래하고 계란으로 승부")}
      </span>
    </div>
  );
}

function songLine(song: KaraokeSong | undefined): string {
  if (song === undefined) return pt("Pick a song to sing", "부를 노래를 골라 주세요");
  // The tempo appears only from 1 upwards, so an unset one of 0 leaves no trace: "Spring Day ·
  // BTS", but "Dynamite · BTS · 114 BPM".
  return `${song.title} · ${song.artist}${song.bpm >= 1 ? ` · ${song.bpm} BPM` : ""}`;
}

/**
 * The song line and the button beside it both open the picker. Without a song that button is
 * filled, to draw the eye to the first step; with one it turns to an outlined Change and hands the
 * emphasis to Player.
 */
function KaraokeBar({ song, actions }: { song: KaraokeSong | undefined; actions: PkBattleActions }) {
  return (
    <div className={cx(styles.stageBar, styles.karaokeBar)} data-testid="pk_karaoke_bar">
      <span aria-hidden>🎙️</span>
      <button type="button" className={styles.songLine} onClick={() => actions.pickSong()}>
        {songLine(song)}
      </button>
      <BarButton
        filled={song === undefined}
        label={song === undefined ? pt("Pick", "선곡") : pt("Change", "변경")}
        onTap={actions.pickSong}
      />
      {song !== undefined && (
        <BarButton
          filled
          label={pt("Player", "🎵 플레이어")}
          icon={<NoteIcon size={11} />}
          onTap={actions.openPlayer}
        />
      )}
    </div>
  );
}

function HostFallback({ side }: { side: PkSideName }) {
  return (
    <div className={styles.fallback} data-testid="pk_host_fallback">
      <span className={cx(styles.fallbackCircle, styles[side])}>
        <PersonIcon size={40} />
      </span>
    </div>
  );
}

/**
 * The side serves as the key into the battle, the style name and the test id at once. The same
 * fallback figure stands in for a missing picture and for one that fails to load, while a plain
 * dark box covers the wait.
 */
function HostPanel({ battle, side, phase }: { battle: PkBattle; side: PkSideName; phase: Phase }) {
  const host = battle[side];
  // Trimmed so that a picture address of blanks counts as none and goes straight to the fallback.
  const avatar = host.avatar.trim();
  return (
    <div className={cx(styles.panel, styles[side])} data-testid={`pk_host_${side}`}>
      {avatar === "" ? (
        <HostFallback side={side} />
      ) : (
        <div className={styles.picture}>
          <AppImageView
            source={avatar}
            fit="cover"
            placeholder={<div className={styles.darkBox} />}
            errorView={<HostFallback side={side} />}
          />
        </div>
      )}
      <div className={styles.shade} />
      <span className={styles.panelPill}>
        <span className={cx(styles.dot, styles[`dot_${phase}`])} />
        {PHASE_WORD[phase]}
      </span>
      <span className={styles.badge} aria-hidden>
        {side === "left" ? "🥇" : "🔥"}
      </span>
      <div className={styles.panelFoot}>
        <span className={cx(styles.hostName, styles.oneLine)}>
          {bidiIsolated(sideName(host, side === "left" ? "HOST 1" : "HOST 2"))}
        </span>
        <span className={styles.score} data-testid={`pk_score_${side}`}>
          {host.score}
        </span>
        <span className={styles.oneLine}>{countLine(host)}</span>
      </div>
    </div>
  );
}

/**
 * Used by both layouts; the test id is passed in so that each layout's stage can be found by
 * itself.
 */
function VsStage({ battle, phase, testId }: { battle: PkBattle; phase: Phase; testId: string }) {
  return (
    <div className={styles.vsStage} data-testid={testId}>
      <HostPanel battle={battle} side="left" phase={phase} />
      <HostPanel battle={battle} side="right" phase={phase} />
      <span className={styles.vs}>VS</span>
    </div>
  );
}

/**
 * The announced range of 5 to 95 mirrors the limits in goldPermille, and dividing by ten turns its
 * tenths back into percent: 750 gives a width of 75%. Changing the limits there means changing the
 * range here.
 */
function Gauge({ battle }: { battle: PkBattle }) {
  const permille = goldPermille(battle);
  return (
    <div
      className={styles.gauge}
      data-testid="pk_gauge"
      role="meter"
      aria-valuemin={5}
      aria-valuemax={95}
      aria-valuenow={permille / 10}
      aria-label={pt("Gold share", "골드 점유율")}
    >
      <div className={styles.gold} style={{ width: `${permille / 10}%` }} />
      <div className={styles.pink} />
    </div>
  );
}

/**
 * Shown only while the battle runs. Both buttons share one label and differ by emoji and colour,
 * so the side passed to onCheer is what tells them apart.
 */
function CheerButtons({ onCheer }: { onCheer: (side: PkSideName) => void }) {
  const label = pt("Cheer 🥚", "응원 🥚");
  return (
    <div className={styles.actionArea}>
      <div className={styles.cheers}>
        <button type="button" className={cx(styles.cheer, styles.cheerLeft)} onClick={() => onCheer("left")}>
          👏 {label}
        </button>
        <button type="button" className={cx(styles.cheer, styles.cheerRight)} onClick={() => onCheer("right")}>
          💖 {label}
        </button>
      </div>
      <p className={styles.hint}>
        {pt("Tap a host to send an egg cheer.", "응원할 호스트를 누르면 계란 응원이 전송돼요")}
      </p>
    </div>
  );
}

/**
 * Modes without a label of their own, unknown ones included, get the general wording.
 */
function startLabel(mode: string): string {
  if (mode === "kdance") return pt("Start K-Dance PK", "K-댄스 PK 시작");
  if (mode === "kkaraoke") return pt("Start K-Karaoke PK", "K-노래방 PK 시작");
  return pt("Start PK battle", "PK 대결 시작");
}

function ReadyActions({ mode, onStart }: { mode: string; onStart: () => void }) {
  return (
    <div className={styles.actionArea}>
      <VuroGoldButton height={48} icon={<PlayIcon size={18} />} label={startLabel(mode)} onTap={() => onStart()} />
      <p className={styles.hint}>
        {pt("READY — press Start to begin the 3-minute battle.", "READY — 시작을 누르면 3분 대결이 시작됩니다.")}
      </p>
    </div>
  );
}

/**
 * Names the winner from the scores of the battle it is given, not from a result field. At 12 : 30
 * the right side wins; at 40 : 40 the comparison's >= keeps the left. The same fallback names as
 * in the host panels are used, so an unnamed winner can be matched to its panel.
 */
function ResultCard({ battle, actions }: { battle: PkBattle; actions: PkBattleActions }) {
  // A tie goes to the left side.
  const winner: PkSideName = battle.left.score >= battle.right.score ? "left" : "right";
  return (
    <section className={cx(styles.result, styles[winner])} data-testid="pk_result_card" data-winner={winner}>
      <span className={styles.winnerCaption}>🎉 {pt("Winner", "승리")}</span>
      <span className={styles.winnerName}>
        {bidiIsolated(sideName(battle[winner], winner === "left" ? "HOST 1" : "HOST 2"))}
      </span>
      <span className={styles.finalScore}>
        {battle.left.score} : {battle.right.score}
      </span>
      <div className={styles.resultButtons}>
        <button type="button" className={styles.rematch} onClick={() => actions.rematch(battle)}>
          {pt("Rematch", "다시 대결")}
        </button>
        <button type="button" className={styles.resultClose} onClick={() => actions.close()}>
          {pt("Close", "닫기")}
        </button>
      </div>
    </section>
  );
}

/**
 * Exactly one of the three areas is shown, and running is what remains after the other two.
 * Starting, cheering and asking for a rematch therefore can't be offered at the same time.
 */
function ActionArea({
  battle,
  phase,
  state,
  actions,
}: {
  battle: PkBattle;
  phase: Phase;
  state: PkBattleState;
  actions: PkBattleActions;
}) {
  if (phase === "finished") return <ResultCard battle={battle} actions={actions} />;
  if (phase === "ready") return <ReadyActions mode={state.mode} onStart={actions.start} />;
  return <CheerButtons onCheer={actions.cheer} />;
}

/**
 * The regular layout, one scrolling column. The note about a battle run on the phone waits until
 * it has started, because before that there is no scoring to explain, and it stays on beside the
 * result. The chat gets the me prop only when there is a user.
 */
function BattleView({
  state,
  battle,
  phase,
  actions,
}: {
  state: PkBattleState;
  battle: PkBattle;
  phase: Phase;
  actions: PkBattleActions;
}) {
  return (
    <div className={styles.scroll}>
      <ModeChips mode={state.mode} onChange={actions.changeMode} />
      <StageBar state={state} actions={actions} />
      <div className={styles.stageBox}>
        <VsStage battle={battle} phase={phase} testId="pk_vs_stage" />
      </div>
      <div className={styles.column}>
        <Gauge battle={battle} />
        <div className={styles.countRow}>
          <span className={styles.lightGold}>{countLine(battle.left)}</span>
          <span className={styles.pinkText}>{countLine(battle.right)}</span>
        </div>
        <ActionArea battle={battle} phase={phase} state={state} actions={actions} />
        {state.localRun && phase !== "ready" && (
          <p className={styles.localNote}>
            {pt(
              "Server PK scoring is being connected — this battle runs on the app for now.",
              "서버 PK 점수 연동 전이라 지금은 앱에서 대결이 진행됩니다.",
            )}
          </p>
        )}
        <PkGuestChat messages={state.chat} onSend={actions.sendChat} {...(state.me ? { me: state.me } : {})} />
      </div>
    </div>
  );
}

/** The height the element is given, followed as it changes (the keyboard, a turned phone). */
function useHeight(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // Stays 0 until the first measurement, so callers need a sensible lower limit for that value.
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the first visible frame already uses
  // the real height. It runs once per mount, so the element carrying the ref must be there from
  // the first render and stay the same one.
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null) return;
    const read = () => setHeight(box.clientHeight);
    read();
    // Where the browser or a test environment has no ResizeObserver, the single measurement above
    // stands and later changes of size aren't followed.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

/**
 * The karaoke layout measures its own box and sizes the lyrics from it. One shown value feeds the
 * countdown, the hurry flag and the lyric position, so these can't drift apart within a render.
 */
function KaraokePkView({
  state,
  battle,
  phase,
  now,
  actions,
}: {
  state: PkBattleState;
  battle: PkBattle;
  phase: Phase;
  now: Date;
  actions: PkBattleActions;
}) {
  const [ref, height] = useHeight();
  // Before the start the full length is shown, so the countdown reads 03:00 while the header's
  // chip reads 00:00.
  const shown = shownMs(battle, phase, now, BATTLE_MS);
  // The lyrics run by time sung, the reverse of the countdown. With 125,400 ms left the division
  // gives 125 whole seconds, so 55 have passed; with nothing left it is 180. The ready phase is
  // fixed at 0, and the limits keep the value between 0 and 180.
  const elapsedSec = phase === "ready" ? 0 : Math.min(180, Math.max(0, 180 - Math.floor(shown / 1000)));
  // About a seventh of the height, held between 96 and 126: a box of 800 gives 112, one of 1,000
  // would give 140 and is cut to 126. The unmeasured height of 0 gives 96, so the panel never
  // collapses.
  const lyricHeight = Math.min(126, Math.max(96, Math.round(height * 0.14)));
  return (
    <div className={styles.karaoke} ref={ref}>
      <ModeChips mode={state.mode} onChange={actions.changeMode} />
      <KaraokeBar song={state.song} actions={actions} />
      <div className={styles.kpkStage}>
        <VsStage battle={battle} phase={phase} testId="pk_kpk_stage" />
      </div>
      <CountdownGauge battle={battle} shown={shown} hurry={phase === "zire" && shown <= HURRY_MS} />
      <DualLyricPanel song={state.song} elapsedSec={elapsedSec} height={lyricHeight} />
      <ActionArea battle={battle} phase={phase} state={state} actions={actions} />
      <PkGuestChat messages={state.chat} onSend={actions.sendChat} {...(state.me ? { me: state.me } : {})} />
    </div>
  );
}

/**
 * Gets the time and the hurry flag ready made and decides nothing about the phase. The percentages
 * in the text and the bar below both come from the battle's ratio, but only the bar has its limits
 * applied here.
 */
function CountdownGauge({ battle, shown, hurry }: { battle: PkBattle; shown: number; hurry: boolean }) {
  const [leftShare, rightShare] = percentages(battle);
  return (
    <div className={styles.countdown}>
      <div className={styles.countdownRow}>
        <span className={styles.countdownSide}>
          <span className={styles.lightGold} data-testid="kpk_left_share">
            {leftShare}
          </span>
          <span className={cx(styles.goldText, styles.oneLine)}>
            🥇 {bidiIsolated(sideName(battle.left, "HOST 1"))}
          </span>
        </span>
        <span className={styles.countdownMiddle}>
          <span className={cx(styles.kpkClock, hurry && styles.hurryText)} data-testid="kpk_clock" data-hurry={hurry}>
            {pkClock(shown)}
          </span>
          <span className={styles.caption}>{pt("3-min countdown · 03:00", "3분 카운트다운 · 03:00")}</span>
        </span>
        <span className={cx(styles.countdownSide, styles.end)}>
          <span className={styles.lightPink} data-testid="kpk_right_share">
            {rightShare}
          </span>
          <span className={cx(styles.pinkText, styles.oneLine)}>
            🔥 {bidiIsolated(sideName(battle.right, "HOST 2"))}
          </span>
        </span>
      </div>
      <Gauge battle={battle} />
      <div className={styles.countRow}>
        <span className={styles.lightGold}>{countLine(battle.left)}</span>
        <span className={styles.caption}>{pt("1 egg cheer = gauge +1", "계란 응원 1개 = 게이지 +1")}</span>
        <span className={styles.lightPink}>{countLine(battle.right)}</span>
      </div>
    </div>
  );
}
