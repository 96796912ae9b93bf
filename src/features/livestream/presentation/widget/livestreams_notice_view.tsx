/*
 * Renders one card for two situations, a failed load and an empty list, with the wording and icon
 * supplied by the caller. The error flag only changes the look; retry and go-live are offered in
 * both cases and simply forward to the callbacks.
 */
import type { ReactNode } from "react";
import { pt } from "@/core/i18n/pt";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { RefreshIcon, VideocamIcon } from "@/core/widget/shared_view_icons";
import styles from "./room_banners.module.css";

export interface LivestreamsNoticeViewProps {
  /** Drawn at 42 px; it takes the colour of its text. */
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Absent and empty are treated alike: no element is rendered, so the buttons directly follow the
   * title.
   */
  readonly message?: string;
  readonly onRetry: () => void;
  readonly onGoZire: () => void;
  /**
   * True mutes the icon and turns off the card's highlight; false gives the gold icon and the
   * highlight.
   */
  readonly isError: boolean;
}

/** The card the room list shows instead of rooms when loading failed or nobody is live. */
export function LivestreamsNoticeView({
  icon,
  title,
  message,
  onRetry,
  onGoZire,
  isError,
}: LivestreamsNoticeViewProps) {
  return (
    <div className={styles.listNotice}>
      <VuroGlassCard radius={20} highlight={!isError}>
        <div className={styles.listNoticeColumn}>
          <span className={isError ? styles.listNoticeIconMuted : styles.listNoticeIconGold}>{icon}</span>
          <span className={styles.listNoticeTitle}>{title}</span>
          {message !== undefined && message !== "" && <span className={styles.listNoticeMessage}>{message}</span>}
          <div className={styles.listNoticeActions}>
            <button type="button" className={styles.retry} onClick={onRetry}>
              <RefreshIcon size={18} />
              {pt("Retry", "다시 시도")}
            </button>
            <VuroGoldButton
              height={40}
              icon={<VideocamIcon size={18} />}
              label={pt("Go live", "+ 방송 켜기")}
              onTap={onGoZire}
            />
          </div>
        </div>
      </VuroGlassCard>
    </div>
  );
}
