import { pt } from "@/core/i18n/pt";
import { CloseIcon } from "@/core/theme/icons";
import type { KaraokeSong } from "../../data/model/karaoke_song";
import styles from "./karaoke_player_card.module.css";

export interface KaraokePlayerCardProps {
  readonly song: KaraokeSong;
  /** Opens the lyric list from the start; the stand-in has no lyric list yet. */
  readonly showLyrics?: boolean;
  /** Shows "Change song". */
  readonly onChangeSong?: () => void;
  /** Shows "K-Karaoke PK". */
  readonly onKaraokePk?: () => void;
  /** Shows the close button. */
  readonly onClose?: () => void;
}

/**
 * The compact karaoke card over a room: the song, and the buttons its caller asks for. The song's video and lyric
 * panel come with the karaoke catalog, which is not built yet.
 */
export function KaraokePlayerCard({ song, onChangeSong, onKaraokePk, onClose }: KaraokePlayerCardProps) {
  return (
    <section className={styles.card} data-testid="karaoke-card" aria-label={pt("Karaoke", "노래방")}>
      <div className={styles.header}>
        <span className={styles.tile} aria-hidden>
          🎤
        </span>
        <span className={styles.titles}>
          <span className={styles.title}>{song.title}</span>
          {song.artist !== "" && <span className={styles.artist}>{song.artist}</span>}
        </span>
        {onClose && (
          <button
            type="button"
            className={styles.close}
            aria-label={pt("Close karaoke", "노래방 닫기")}
            onClick={onClose}
          >
            <CloseIcon size={16} />
          </button>
        )}
      </div>
      {(onChangeSong || onKaraokePk) && (
        <div className={styles.actions}>
          {onChangeSong && (
            <button type="button" className={styles.action} onClick={onChangeSong}>
              {pt("Change song", "곡 바꾸기")}
            </button>
          )}
          {onKaraokePk && (
            <button type="button" className={`${styles.action} ${styles.pk}`} onClick={onKaraokePk}>
              {pt("K-Karaoke PK", "K-노래방 PK")}
            </button>
          )}
        </div>
      )}
    </section>
  );
}
