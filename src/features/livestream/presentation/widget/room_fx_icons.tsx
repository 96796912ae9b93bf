/*
 * Supplies path-based glyphs and a heart filled with a gradient. The plain glyphs come from the
 * shared svgIcon helper, while the heart builds its own svg, because its fill must point at a
 * gradient defined inside the same element.
 */
import { useId } from "react";
import { svgIcon as icon } from "@/core/theme/svg_icon";
import { argbToCss } from "@/core/theme/palette";

export const HEART_PATH =
  "M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z";

export const SparkleIcon = icon(
  "M19 9l1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25L19 9zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12l-5.5-2.5zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25L19 15z",
  "SparkleIcon",
);

export const PremiumBadgeIcon = icon(
  "M9.68 13.69 12 11.93l2.31 1.76-.88-2.85L15.75 9h-2.84L12 6.19 11.09 9H8.25l2.31 1.84-.88 2.85zM20 10c0-4.42-3.58-8-8-8s-8 3.58-8 8c0 2.03.76 3.87 2 5.28V23l6-2 6 2v-7.72A7.96 7.96 0 0 0 20 10zm-8-6c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6 2.69-6 6-6z",
  "PremiumBadgeIcon",
);

/** A filled heart coloured by a gradient from top left to bottom right. */
export function GradientHeart({ size, colors }: { readonly size: number; readonly colors: readonly number[] }) {
  // Each heart needs its own id, or several on one page would share the first gradient found. The
  // id may hold characters such as colons, hence the escaping inside url().
  const id = useId();
  // Stops are spread evenly: three colours land at 0, 0.5 and 1. A single colour is put at 0,
  // which avoids dividing 0 by 0.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {colors.map((c, i) => (
            <stop key={i} offset={colors.length === 1 ? 0 : i / (colors.length - 1)} stopColor={argbToCss(c)} />
          ))}
        </linearGradient>
      </defs>
      <path d={HEART_PATH} fill={`url(#${CSS.escape(id)})`} />
    </svg>
  );
}
