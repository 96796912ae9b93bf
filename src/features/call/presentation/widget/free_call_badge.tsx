import type { CSSProperties } from "react";
import { AppLanguage } from "@/core/i18n/app_language";
import styles from "./free_call_badge.module.css";
import { freeCallBadgeText } from "./free_call_badge_text";

const GOLD = "#F5C45E";
const CYAN = "#39E1FF";

export interface FreeCallBadgeProps {
  remainingSeconds: number;
  costPerMinute: number;
  freeEnded: boolean;
  isCaller: boolean;
  title?: string | undefined;
}

/** The free window of a call: its countdown in gold, then the paid rate (or the end of the free time) in cyan. */
export function FreeCallBadge({ remainingSeconds, costPerMinute, freeEnded, isCaller, title }: FreeCallBadgeProps) {
  const korean = AppLanguage.code.toLowerCase().startsWith("ko");
  const accent = freeEnded ? CYAN : GOLD;
  const showTitle = !freeEnded && title !== undefined && title.trim() !== "";
  return (
    <div
      className={styles.badge}
      role="status"
      data-accent={accent}
      style={{ "--badge-accent": accent } as CSSProperties}
    >
      <span className={styles.text}>
        {freeCallBadgeText(costPerMinute, isCaller, korean, freeEnded, remainingSeconds)}
      </span>
      {showTitle && <span className={styles.title}>{title}</span>}
    </div>
  );
}
