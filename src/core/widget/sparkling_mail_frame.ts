const GOLD = 0xf5c45e;
const PALE_GOLD = 0xffe39a;
const PINK = 0xff4d8d;
const WHITE = 0xffffff;
export const DARK_INK_CSS = "#1a1305";
export const GOLD_CSS = "#f5c45e";

/** Where the four sparkles sit (degrees from the positive x axis, y downwards) and when each flashes. */
const SPARKLES: readonly { readonly angle: number; readonly phase: number }[] = [
  { angle: 205, phase: 0 },
  { angle: 145, phase: 0.25 },
  { angle: 320, phase: 0.5 },
  { angle: 40, phase: 0.75 },
];

/** The share of the loop during which one sparkle flashes. */
const FLASH = 0.45;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Straight blend of two RGB colours; `t` 0 gives `from`, 1 gives `to`. */
export function lerpRgb(from: number, to: number, t: number): string {
  const channel = (shift: number) => {
    const a = (from >> shift) & 0xff;
    const b = (to >> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

export interface SparkleLayer {
  /** Centre, from the icon's centre. */
  readonly dx: number;
  readonly dy: number;
  /** Side of the star before `scale`. */
  readonly size: number;
  readonly scale: number;
  readonly opacity: number;
  readonly color: string;
  /** How far into its flash the sparkle is, 0 at rest. */
  readonly strength: number;
}

export interface SparklingMailFrame {
  /** The pulse: 0 at the loop's start, 1 halfway, 0 again at its end. */
  readonly pulse: number;
  readonly glow: {
    readonly diameter: number;
    readonly scale: number;
    readonly color: string;
    readonly centreOpacity: number;
    readonly midOpacity: number;
  };
  readonly envelope: { readonly scale: number; readonly color: string };
  readonly sparkles: readonly SparkleLayer[];
}

/** One frame of the sparkling envelope at the animation value `v` (0 to 1) for an icon of side `size`. */
export function sparklingMailFrame(v: number, size: number, selected: boolean): SparklingMailFrame {
  const b = 0.5 - 0.5 * Math.cos(2 * Math.PI * v);
  const sparkles = SPARKLES.map(({ angle, phase }): SparkleLayer => {
    const m = (v + phase) % 1;
    const s = m < FLASH ? Math.sin((Math.PI * m) / FLASH) : 0;
    const radians = (angle * Math.PI) / 180;
    return {
      dx: 0.78 * size * Math.cos(radians),
      dy: 0.78 * size * Math.sin(radians),
      size: size * (0.19 + 0.07 * s),
      scale: 0.5 + 0.7 * s,
      opacity: clamp01(s),
      color: lerpRgb(PALE_GOLD, WHITE, s),
      strength: s,
    };
  });
  return {
    pulse: b,
    glow: {
      diameter: 1.7 * size,
      scale: 1 + 0.16 * b,
      color: lerpRgb(GOLD, PINK, b),
      centreOpacity: 0.3 + 0.25 * b,
      midOpacity: 0.12,
    },
    envelope: { scale: 1 + 0.07 * b, color: selected ? DARK_INK_CSS : lerpRgb(PALE_GOLD, PINK, b) },
    sparkles,
  };
}
