import { useState, type ReactNode } from "react";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { useRouterOrRoot } from "@/core/navigation/router_context";
import { YouTubeMiniPlayerPage } from "@/core/notify/plain_pages";
import { cx } from "@/core/theme/cx";
import { CheckIcon, ChevronRightIcon } from "@/core/theme/icons";
import { svgIcon } from "@/core/theme/svg_icon";
import { openYouTubeUrl } from "@/core/utils/youtube_open";
import { PlayArrowIcon, TimerIcon } from "@/core/widget/video_icons";
import { PlatformTokens } from "@/platform/platform_services";
import { kdanceMoveText, type KdanceTrack } from "../../data/kdance_track";
import styles from "./kdance_stage_card.module.css";

const ArrowDownIcon = svgIcon("M7 10l5 5 5-5z", "ArrowDownIcon");
const ArrowUpIcon = svgIcon("M7 14l5-5 5 5z", "ArrowUpIcon");

export interface KdanceStageCardProps {
  readonly track: KdanceTrack | undefined;
  /** Asks the battle page to let the user pick a track. */
  readonly onChange: () => void;
  /** Asks the battle page to open the practice page. */
  readonly onPractice: () => void;
}

/** The track's moves, each a row that ticks or unticks it. */
export function MissionList({
  track,
  done,
  onToggle,
}: {
  readonly track: KdanceTrack;
  readonly done: ReadonlySet<number>;
  readonly onToggle: (index: number) => void;
}) {
  return (
    <ul className={styles.moves} aria-label={pt("Mission moves", "미션 동작")}>
      {track.moves.map((move, index) => {
        const ticked = done.has(index);
        return (
          <li key={index}>
            <button
              type="button"
              className={cx(styles.move, ticked && styles.ticked)}
              aria-pressed={ticked}
              onClick={() => onToggle(index)}
            >
              <span className={styles.circle} aria-hidden>
                {ticked && <CheckIcon size={12} />}
              </span>
              <span className={styles.moveText}>{`${index + 1}. ${kdanceMoveText(move)}`}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

function BarButton(props: {
  readonly label: string;
  readonly onClick: () => void;
  readonly icon?: ReactNode;
  readonly gold?: boolean;
}) {
  return (
    <button type="button" className={cx(styles.barButton, props.gold === true && styles.gold)} onClick={props.onClick}>
      {props.icon}
      <span>{props.label}</span>
    </button>
  );
}

/** The K-dance battle's slim stage bar: the track, changing it, practice, its dance videos and the mission moves. */
export function KdanceStageCard({ track, onChange, onPractice }: KdanceStageCardProps) {
  const router = useRouterOrRoot();
  const [expanded, setExpanded] = useState(false);
  const [done, setDone] = useState<{ readonly trackId: string | undefined; readonly moves: ReadonlySet<number> }>({
    trackId: track?.id,
    moves: new Set(),
  });
  // Another track (none counting as one of its own) starts with nothing ticked.
  const ticks = done.trackId === track?.id ? done.moves : new Set<number>();
  if (done.trackId !== track?.id) setDone({ trackId: track?.id, moves: ticks });

  if (track === undefined) {
    return (
      <button type="button" className={styles.empty} data-testid="kdance-stage-card" onClick={onChange}>
        <span aria-hidden>💃</span>
        <span className={styles.emptyText}>{pt("Pick a dance track", "댄스 트랙을 골라 주세요")}</span>
        <ChevronRightIcon size={18} />
      </button>
    );
  }

  const toggle = (index: number) => {
    void getIt
      .get(PlatformTokens.hapticFeedback)
      .selectionClick()
      .catch(() => undefined);
    const next = new Set(ticks);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    setDone({ trackId: track.id, moves: next });
  };

  return (
    <div className={styles.card} data-testid="kdance-stage-card">
      <div className={styles.bar}>
        <span aria-hidden>💃</span>
        <button
          type="button"
          className={styles.track}
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          {/* The title keeps the area's whole width on a line of its own, the tempo under it: beside the three
              buttons of a phone-wide bar a shared line left only a few letters of the title. */}
          <span className={styles.trackLines}>
            <span className={styles.trackTitle}>{track.title}</span>
            <span className={styles.bpm}>{`· ${track.bpm} BPM`}</span>
          </span>
          {expanded ? <ArrowUpIcon size={16} /> : <ArrowDownIcon size={16} />}
        </button>
        <BarButton label={pt("Change", "바꾸기")} onClick={onChange} />
        <BarButton label={pt("Practice", "연습")} icon={<TimerIcon size={11} />} onClick={onPractice} />
        <BarButton
          gold
          label={pt("Dance video", "안무 영상")}
          icon={<PlayArrowIcon size={11} />}
          onClick={() => {
            const shown = router();
            if (shown === undefined) void openYouTubeUrl(track.searchUrl);
            else void YouTubeMiniPlayerPage.openUrl(shown, track.searchUrl, { title: track.title });
          }}
        />
      </div>
      {expanded && (
        <div className={styles.panel}>
          <MissionList track={track} done={ticks} onToggle={toggle} />
        </div>
      )}
    </div>
  );
}
