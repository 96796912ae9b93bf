/*
 * Draws a card whose padding, margin, radius and glow come from props as inline style, while its
 * fixed look comes from the style sheet. With `onTap` it also acts as a button for pointer,
 * keyboard and screen reader; without it the card stays a plain box outside the tab order.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { cx } from "./cx";
import { insetsToCss, type EdgeInsets } from "./edge_insets";
import { withOpacity } from "./palette";
import styles from "./vuro_glass_card.module.css";

interface VuroGlassCardProps {
  /**
   * Wins over `children`; null or undefined falls through to them, but an empty string or 0 does
   * not.
   */
  child?: ReactNode;
  children?: ReactNode;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  radius?: number;
  highlight?: boolean;
  /** A 32-bit ARGB colour or a CSS colour; the card glows in it at 35%. */
  glowColor?: number | string;
  onTap?: () => void;
  className?: string;
}

/**
 * A number needs `withOpacity` to become CSS, while a string can be mixed by the browser itself,
 * so names and variables work too.
 */
const glow = (colour: number | string): string =>
  typeof colour === "number" ? withOpacity(colour, 0.35) : `color-mix(in srgb, ${colour} 35%, transparent)`;

/** A glass face over the blurred page behind it; gold-edged when highlighted. */
export function VuroGlassCard({
  child,
  children,
  padding,
  margin,
  radius = 18,
  highlight = false,
  glowColor,
  onTap,
  className,
}: VuroGlassCardProps) {
  const style: CSSProperties = {
    padding: insetsToCss(padding),
    margin: insetsToCss(margin),
    borderRadius: radius,
    ...(glowColor === undefined ? {} : { boxShadow: `0 0 22px 1px ${glow(glowColor)}` }),
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      // Keeps Space from scrolling the page, which a focused `div` would otherwise let it do.
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={cx(styles.card, highlight && styles.highlight, onTap && styles.tappable, className)}
      style={style}
      {...(onTap ? { role: "button", tabIndex: 0, onClick: onTap, onKeyDown } : {})}
    >
      {child ?? children}
    </div>
  );
}
