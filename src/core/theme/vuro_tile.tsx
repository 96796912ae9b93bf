/*
 * Renders a settings row that can be tapped as a whole while holding a control of its own at the
 * end. Both handlers sit on the row and see events bubbling up from its content, so each first
 * decides whether the event belongs to the row or to an inner control. They are attached only when
 * `onTap` is given.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from "react";
import { cx } from "./cx";
import { ChevronRightIcon } from "./icons";
import styles from "./vuro_tile.module.css";

interface VuroTileProps {
  title: string;
  subtitle?: string;
  emoji: string;
  /**
   * Left undefined, the row shows a chevron; null counts as given and leaves the slot empty.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  showDivider?: boolean;
  highlight?: boolean;
}

/**
 * The row itself matches `[role=button]` when tappable, which is why the click handler compares
 * what it finds with the row.
 */
const INTERACTIVE = "button, a, input, select, textarea, [role=switch], [role=button]";

/** A settings row: emoji box, title and subtitle, then the trailing view or a chevron. */
export function VuroTile({
  title,
  subtitle,
  emoji,
  trailing,
  onTap,
  showDivider = false,
  highlight = false,
}: VuroTileProps) {
  // A control in the trailing slot (a switch) takes its own taps, as it would on a phone.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // Finds the nearest control from the tapped element upwards: a tap on the title reaches the
    // row itself and goes on, a tap on a switch stops at the switch.
    const control = (event.target as Element).closest(INTERACTIVE);
    if (control && control !== event.currentTarget) return;
    onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed inside a trailing control have another target. Without this test, Space on a
    // switch would run `onTap` and have its own default action cancelled.
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div className={styles.tile}>
      <div
        className={cx(styles.row, onTap && styles.tappable)}
        {...(onTap ? { role: "button", tabIndex: 0, onClick, onKeyDown } : {})}
      >
        <span className={cx(styles.box, highlight && styles.boxHighlight)} aria-hidden>
          {emoji}
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
        {trailing !== undefined ? (
          <span className={styles.trailing}>{trailing}</span>
        ) : (
          <ChevronRightIcon size={20} className={styles.chevron} data-testid="vuro-tile-chevron" />
        )}
      </div>
      {showDivider && <div className={styles.divider} role="separator" />}
    </div>
  );
}
