import { easeOutCubic } from "@/core/widget/cubic_bezier";

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

/** Gradient pairs of the floating hearts; the first colour also tints glow and sparkles. */
export const HEART_PALETTES: readonly (readonly [number, number])[] = [
  [0xffffb4d8, 0xffff3d78],
  [0xffff4d8d, 0xffb81c63],
  [0xffffe9ae, 0xfff5c45e],
  [0xffffe39a, 0xffd9962b],
  [0xffc9a6ff, 0xff7b3dff],
  [0xff8bf0ff, 0xff26c6ff],
];
const GOLD_SECONDS = new Set([0xfff5c45e, 0xffd9962b]);

/** How one floating heart looks and moves. */
export interface HeartLook {
  readonly colors: readonly [number, number];
  /** Icon size in pixels, 21 to 26. */
  readonly size: number;
  /** Amplitude of the side-to-side sway, 14 to 48. */
  readonly sway: number;
  /** Phase of every oscillation, 0 to 2π. */
  readonly phase: number;
  /** Constant sideways offset, −17 to 17. */
  readonly drift: number;
  /** Base rotation in radians, −0.25 to 0.25. */
  readonly tilt: number;
  /** Life in milliseconds, 3000 to 4299. */
  readonly durationMs: number;
  readonly glow: boolean;
}

const int = (random: RandomSource, count: number) => Math.min(count - 1, Math.floor(random() * count));

export function randomHeartLook(random: RandomSource): HeartLook {
  const colors = HEART_PALETTES[int(random, HEART_PALETTES.length)]!;
  const [r1, r2, r3, r4, r5] = [random(), random(), random(), random(), random()];
  const n = int(random, 1300);
  const glow = GOLD_SECONDS.has(colors[1]) ? true : random() < 0.5;
  return {
    colors,
    size: 21 + 5 * r1,
    sway: 14 + 34 * r2,
    phase: 2 * Math.PI * r3,
    drift: 34 * r4 - 17,
    tilt: 0.5 * (r5 - 0.5),
    durationMs: 3000 + n,
    glow,
  };
}

export { easeOutCubic };

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export interface HeartSparkle {
  readonly diameter: number;
  readonly opacity: number;
  readonly dx: number;
  readonly dy: number;
}

/** One drawn frame of a floating heart, at clock value `v` (0 to 1). */
export interface HeartFrame {
  readonly dx: number;
  readonly dy: number;
  readonly opacity: number;
  readonly rotation: number;
  readonly heartScale: number;
  /** Sparkles 1 to 3; absent before each starts. */
  readonly sparkles: readonly (HeartSparkle | undefined)[];
}

export function heartFrame(look: HeartLook, v: number, rise: number): HeartFrame {
  const e = easeOutCubic(v);
  const { drift, phase, sway, size, tilt } = look;
  return {
    dx: drift + Math.sin(1.7 * Math.PI * e + phase) * sway * (e + 0.35) + 5 * Math.sin(4.2 * Math.PI * e + phase),
    dy: -rise * e,
    opacity: v < 0.14 ? clamp01(v / 0.12) : clamp01(1 - (v - 0.14) / 0.86),
    rotation: tilt + 0.16 * Math.sin(2 * Math.PI * e + phase),
    heartScale: 0.86 + 0.24 * Math.sin(Math.PI * v),
    sparkles: [1, 2, 3].map((i) => {
      const c = 0.055 * i;
      const s = clamp01((v - c) / (1 - c));
      if (s <= 0) return undefined;
      return {
        diameter: size * (0.13 - 0.02 * i),
        opacity: 0.75 * (1 - s),
        dx: 0.2 * sway * Math.sin(2 * Math.PI * s + phase + i) + 5 * i,
        dy: 1.4 * size * s,
      };
    }),
  };
}
