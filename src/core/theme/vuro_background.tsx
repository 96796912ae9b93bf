/*
 * Places three glow layers before the content in one box; their look comes from the style sheet.
 * The layers are hidden from assistive technology.
 */
import type { ReactNode } from "react";
import { cx } from "./cx";
import styles from "./vuro_background.module.css";

interface VuroBackgroundProps {
  /**
   * Wins over `children` when both are given. Only null and undefined fall through, so `false`
   * still hides `children`.
   */
  child?: ReactNode;
  children?: ReactNode;
  /**
   * Affects the first glow alone, gold instead of violet.
   */
  goldGlow?: boolean;
  className?: string;
}

/** The house page background: the page gradient with three soft glows under the content. */
export function VuroBackground({ child, children, goldGlow = false, className }: VuroBackgroundProps) {
  return (
    <div className={cx(styles.background, className)}>
      <div
        aria-hidden
        className={cx(styles.glow, styles.first, goldGlow ? styles.gold : styles.violet)}
        data-glow="first"
      />
      <div aria-hidden className={cx(styles.glow, styles.second)} data-glow="second" />
      <div aria-hidden className={cx(styles.glow, styles.third)} data-glow="third" />
      <div className={styles.content}>{child ?? children}</div>
    </div>
  );
}
