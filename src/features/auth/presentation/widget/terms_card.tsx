/*
 * Shows the agreement to the terms as one large check box with a link nested in its text. The
 * agreed state belongs to the parent: a tap or key press only calls onToggle, and the tick, the
 * styles and the required badge follow the prop on the next render. The nested link opens the
 * terms without changing the agreement.
 */
import type { KeyboardEvent, MouseEvent } from "react";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { CheckIcon } from "@/core/theme/icons";
import { cx } from "@/core/theme/cx";
import styles from "./terms_card.module.css";

interface TermsCardProps {
  agreed: boolean;
  /** A tap anywhere on the card but the link. */
  onToggle: () => void;
  onOpenTerms: () => void;
}

/** The agreement to the terms of service; the check box itself takes no touch, the whole card does. */
export function TermsCard({ agreed, onToggle, onOpenTerms }: TermsCardProps) {
  const openTerms = (event: MouseEvent | KeyboardEvent) => {
    // The link sits inside the card, so a bubbling event would also toggle the agreement.
    event.stopPropagation();
    onOpenTerms();
  };
  return (
    <div
      className={cx(styles.card, agreed && styles.agreed)}
      role="checkbox"
      aria-checked={agreed}
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(event) => {
        if (event.key === " " || event.key === "Enter") {
          // Space would otherwise scroll the page.
          event.preventDefault();
          onToggle();
        }
      }}
      data-testid="terms-card"
    >
      <span className={cx(styles.box, agreed && styles.boxOn)} aria-hidden data-testid="terms-check">
        {agreed && <CheckIcon size={14} />}
      </span>
      <span className={styles.text}>
        {pt("I agree to the ", "동의합니다: ")}
        <span
          className={styles.link}
          role="link"
          tabIndex={0}
          onClick={openTerms}
          onKeyDown={(event) => {
            if (event.key === "Enter") openTerms(event);
          }}
        >
          {tr().termsOfServices}
        </span>
        {!agreed && <span className={styles.badge}>{pt("Required", "필수")}</span>}
      </span>
    </div>
  );
}
