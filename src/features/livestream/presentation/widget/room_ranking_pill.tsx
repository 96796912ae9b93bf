/*
 * Renders a summary of the gift ranking as a pill that is a plain box while the viewer leads and a
 * button while the viewer is behind. One derived flag decides the medal, the status text, the chip
 * and the element type, so they cannot disagree.
 */
import { pt, ptf } from "@/core/i18n/pt";
import styles from "./room_ranking_pill.module.css";

/** What the pill reads of the room's gift ranking. */
export interface RoomRankingSummary {
  readonly top: readonly { readonly name?: string; readonly total: number }[];
  readonly myTotal: number;
  readonly diffTo1st: number;
  readonly leading: boolean;
}

export interface RoomRankingPillProps {
  ranking: RoomRankingSummary | undefined;
  onTap: () => void;
}

/** Who leads the room's gifts and how far the viewer is from first place, with an "Overtake" shortcut. */
export function RoomRankingPill({ ranking, onTap }: RoomRankingPillProps) {
  if (!ranking) return null;
  // A gap below 1 counts as leading even when the flag is false: a gap of 0 gives the medal, a gap
  // of 1 gives "1 eggs to #1".
  const leads = ranking.leading || ranking.diffTo1st < 1;
  // Undefined for an empty list, in which case the "#1" line is left out.
  const first = ranking.top[0];
  const status = leads
    ? ptf("You are #1 · {myTotal} eggs", "1위 유지 중 · 내 {myTotal}계란", { myTotal: ranking.myTotal })
    : ptf("{diffTo1st} eggs to #1", "1위까지 {diffTo1st}계란", { diffTo1st: ranking.diffTo1st });
  const body = (
    <>
      <span className={styles.medal}>{leads ? "🥇" : "🏆"}</span>
      <span className={styles.lines}>
        {first && <span className={styles.first}>{`#1 ${first.name ?? ""} · ${first.total}🥚`}</span>}
        <span className={styles.status}>{status}</span>
      </span>
      {!leads && <span className={styles.chip}>{pt("Overtake", "추월")}</span>}
    </>
  );
  return leads ? (
    <div className={styles.pill} data-testid="room-ranking-pill">
      {body}
    </div>
  ) : (
    <button type="button" className={styles.pill} data-testid="room-ranking-pill" onClick={onTap}>
      {body}
    </button>
  );
}
