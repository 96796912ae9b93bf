import { useEffect, useState } from "react";
import { pt } from "@/core/i18n/pt";
import { bidiIsolated } from "@/core/utils/bidi_isolate";
import type { PkBattle } from "../../data/pk_battle";
import { PkBattleService } from "../../data/pk_battle_service";
import { pkClock } from "../page/pk_clock";
import styles from "./pk_battle_banner.module.css";

export interface PkBattleBannerProps {
  /** Opens the battle page on the battle shown, or without one when there is none. */
  readonly onOpen: (battle: PkBattle | undefined) => void;
  /** The backend's active battle; the service's by default. */
  readonly fetchActive?: () => Promise<PkBattle | undefined>;
  readonly now?: () => Date;
}

/**
 * The home list's card for PK battles: an invitation, or the active battle's score line. It asks once, when it
 * comes, and takes no room until the answer is there.
 */
export function PkBattleBanner({
  onOpen,
  fetchActive = PkBattleService.fetchActive,
  now = () => new Date(),
}: PkBattleBannerProps) {
  const [loaded, setLoaded] = useState<{ battle: PkBattle | undefined } | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void fetchActive().then(
      (battle) => shown && setLoaded({ battle }),
      () => shown && setLoaded({ battle: undefined }),
    );
    return () => {
      shown = false;
    };
    // One request for the banner's life: a new banner asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (loaded === undefined) return null;
  const { battle } = loaded;
  return (
    <button type="button" className={styles.banner} data-testid="pk_battle_banner" onClick={() => onOpen(battle)}>
      <span className={styles.emoji} aria-hidden>
        ⚔️
      </span>
      <span className={styles.texts}>
        <span className={styles.titleRow}>
          <span className={styles.title}>{pt("K-Dance · Song PK", "K-댄스 · 노래 PK 대결")}</span>
          {battle !== undefined && (
            <span className={styles.chip} data-testid="pk_banner_clock">
              ZIRE {pkClock(battle.remainingMs(now()))}
            </span>
          )}
        </span>
        <span className={styles.line}>
          {battle === undefined ? (
            pt(
              "Gold vs Neon Pink gauge · 3-min timer · cheer gifts",
              "골드 vs 네온 핑크 게이지 · 3분 타이머 · 응원 선물",
            )
          ) : (
            <>
              {bidiIsolated(battle.left.name)}
              {`  ${battle.left.score} : ${battle.right.score}  `}
              {bidiIsolated(battle.right.name)}
            </>
          )}
        </span>
      </span>
      <span className={styles.action}>
        {battle === undefined ? pt("Join", "참가") : pt("Watch", "보러 가기")}
        <span aria-hidden>›</span>
      </span>
    </button>
  );
}
