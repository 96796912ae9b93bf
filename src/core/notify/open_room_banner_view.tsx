/*
 * Draws one banner card from its props and keeps no state of its own. Both buttons only call back,
 * so taking the card away, by a press or after a time, is left to whoever put it up.
 */
import styles from "./open_room_banner_view.module.css";
import { pt } from "@/core/i18n/pt";

export interface OpenRoomBannerViewProps {
  readonly message: string;
  readonly actionLabel: string;
  /**
   * OpenRoomBanner passes an action that hides the banner first and then pushes the page.
   */
  readonly onAction: () => void;
  readonly onClose: () => void;
}

/** The card that slides down under the status bar: the message, a gold action pill and a close cross. */
export function OpenRoomBannerView({ message, actionLabel, onAction, onClose }: OpenRoomBannerViewProps) {
  return (
    <div className={styles.place} role="status" aria-live="polite">
      <div className={styles.card}>
        <p className={styles.message}>{message}</p>
        <button type="button" className={styles.action} onClick={onAction}>
          {actionLabel}
        </button>
        <button type="button" className={styles.close} onClick={onClose} aria-label={pt("Close", "닫기")}>
          <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" fill="none" />
          </svg>
        </button>
      </div>
    </div>
  );
}
