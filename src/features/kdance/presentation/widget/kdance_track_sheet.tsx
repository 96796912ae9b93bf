/*
 * Shows the catalog as a sheet that can be narrowed by level and text, and reports the chosen
 * track. The level and query live in the component's state; each change renders again and asks
 * KdanceCatalog.list for the matching rows, so there is no separate result to keep in step. A tap
 * on a row passes that track to close, whereas the close control calls it with nothing, and the
 * promise from the show function carries that answer to the caller.
 */
import { useState } from "react";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { CatalogSheet, catalogSheetStyles } from "@/core/widget/catalog_sheet";
import { showSheet } from "@/core/widget/show_dialog";
import type { HapticFeedback } from "@/platform/haptic_feedback";
import { PlatformTokens } from "@/platform/platform_services";
import { KdanceCatalog } from "../../data/kdance_catalog";
import { KdanceLevel, KdanceLevelX, type KdanceTrack } from "../../data/kdance_track";
import styles from "./kdance_track_sheet.module.css";

/**
 * The keys are the very strings that KdanceCatalog.list compares: "all" or an enum value. It is a
 * function so that the labels are looked up on each render rather than fixed when the module
 * loads.
 */
const levelChips = () => [
  { key: "all", label: pt("All", "전체") },
  ...[KdanceLevel.easy, KdanceLevel.normal, KdanceLevel.hard].map((level) => ({
    key: level,
    label: `${KdanceLevelX.emoji(level)} ${KdanceLevelX.label(level)}`,
  })),
];

export interface KdanceTrackSheetProps {
  /**
   * Used only to mark the row with the same id as current; it neither filters the list nor scrolls
   * to it.
   */
  readonly track: KdanceTrack | undefined;
  /**
   * Called without a track when the sheet is dismissed, so a caller can tell that from a pick.
   */
  readonly close: (track?: KdanceTrack) => void;
  /**
   * Falls back to the registered service when omitted; a test can pass its own and needs no
   * registry.
   */
  readonly haptics?: HapticFeedback;
}

/** The K-dance track picker: the catalog by level and search. */
export function KdanceTrackSheet({
  track: current,
  close,
  haptics = getIt.get(PlatformTokens.hapticFeedback),
}: KdanceTrackSheetProps) {
  const [level, setLevel] = useState("all");
  const [query, setQuery] = useState("");
  const tracks = KdanceCatalog.list({ level, query });
  return (
    <CatalogSheet
      testId="kdance-track-sheet"
      emoji="💃"
      title={pt("K-Dance challenge tracks", "K-댄스 챌린지 트랙")}
      subtitle={pt("17 K-POP dance challenges · 3 moves per track", "K-POP 댄스 챌린지 17곡 · 곡마다 미션 동작 3개")}
      closeLabel={pt("Close", "닫기")}
      onClose={() => close()}
      searchHint={pt("Search song or artist", "곡명 · 가수 검색")}
      query={query}
      onQuery={setQuery}
      clearLabel={pt("Clear search", "검색 지우기")}
      chips={levelChips()}
      chip={level}
      onChip={setLevel}
      rows={tracks.map((track) => {
        // A six-digit hex colour, to which the badge appends an alpha pair: "#3DDC97" becomes
        // "#3DDC9724" for a background at about 14% and "#3DDC9799" for a border at 60%.
        const color = KdanceLevelX.color(track.level);
        return (
          <button
            key={track.id}
            type="button"
            className={catalogSheetStyles.row}
            aria-current={track.id === current?.id}
            onClick={() => {
              // Not awaited, so the sheet closes without waiting for the vibration, and a rejected
              // call is swallowed instead of surfacing as an unhandled rejection.
              void haptics.selectionClick().catch(() => undefined);
              close(track);
            }}
          >
            <span className={styles.emoji} aria-hidden>
              {KdanceLevelX.emoji(track.level)}
            </span>
            <span className={styles.body}>
              <span className={styles.titleLine}>
                <span className={styles.title}>{track.title}</span>
                <span className={styles.badge} style={{ color, background: `${color}24`, borderColor: `${color}99` }}>
                  {KdanceLevelX.label(track.level)}
                </span>
              </span>
              <span className={styles.artist}>{`${track.artist} · ${track.bpm} BPM`}</span>
              <span className={styles.tip}>{track.tip}</span>
            </span>
          </button>
        );
      })}
      emptyText={pt("No track found.", "찾는 트랙이 없어요.")}
    />
  );
}

/** Lets the host pick the K-dance track; answers it, or nothing when the sheet was closed without a pick. */
export function showKdanceTrackSheet(current: KdanceTrack | undefined): Promise<KdanceTrack | undefined> {
  return showSheet<KdanceTrack>((close) => <KdanceTrackSheet track={current} close={close} />, {
    label: pt("K-Dance challenge tracks", "K-댄스 챌린지 트랙"),
  });
}
