// The timelines of the full-screen gift effects: pure functions of the frame size and the time since the start.

export const clamp = (x: number, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, x));

/** A ramp from 0 at `a` to 1 at `b`; with `a` after `b`, from 1 down to 0. */
export const seg = (t: number, a: number, b: number) => clamp((t - a) / (b - a));

/**
 * Cubic ease-out, fast at first: 0.5 gives 0.875. It does not clamp, so callers hand it a value
 * already within 0 to 1.
 */
export const easeOut = (x: number) => 1 - (1 - x) ** 3;

/** Back-ease-out: overshoots 1 before settling on it. */
export const back = (x: number) => 1 + 2.70158 * (x - 1) ** 3 + 1.70158 * (x - 1) ** 2;

/**
 * One shape for both kinds of particle, with the fields a kind does not use left at 0. A
 * procession particle has no angle, speed or life; a burst particle has no x or period, so its
 * period must not be used as a divisor.
 */
export interface FxParticle {
  readonly angle: number;
  readonly speed: number;
  readonly x: number;
  readonly size: number;
  readonly phase: number;
  readonly period: number;
  readonly life: number;
  readonly color: number;
}

const RISING_COLOURS = [0xffffd36e, 0xffffae4d, 0xfffff2b0, 0xffff5a5a];
const BURST_COLOURS = [0xffffd36e, 0xffff8a3d, 0xfffff2b0, 0xffdc2832];

/**
 * Each procession particle takes five draws and each burst particle six, the colour last because
 * it is drawn while the object literal is built. Reordering the draws would change what a seeded
 * source produces.
 */
export function buildParticles(count: number, random: () => number, procession: boolean): FxParticle[] {
  // Both palettes hold four colours. The cap at 3 keeps the index inside them even if the source
  // returns exactly 1.
  const colour = (palette: number[]) => palette[Math.min(3, Math.floor(random() * 4))]!;
  const list: FxParticle[] = [];
  for (let i = 0; i < count; i++) {
    if (procession) {
      const x = random();
      const size = 1.4 + 3 * random();
      const phase = random();
      const period = 2.2 + 2.6 * random();
      list.push({ angle: 0, speed: 0, x, size, phase, period, life: 0, color: colour(RISING_COLOURS) });
    } else {
      const angle = 2 * Math.PI * random();
      const speed = 120 + 330 * random();
      const size = 1.6 + 3.2 * random();
      const phase = random();
      const life = 0.7 + 1.9 * random();
      list.push({ angle, speed, x: 0, size, phase, period: 0, life, color: colour(BURST_COLOURS) });
    }
  }
  return list;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** The procession's two quakes, when the strip lands and when it stamps again. */
export function processionQuake(t: number): Offset {
  let dx = 0;
  let dy = 0;
  for (const [start, amplitude] of [
    [1.15, 4],
    [3.55, 3],
  ] as const) {
    // The two windows, 1.15 to 1.40 and 3.55 to 3.80, never overlap, so the sums hold at most one
    // quake. Its amplitude falls linearly to 0; the first opens with dy at 2, because the cosine
    // starts at its peak.
    const u = t - start;
    if (u >= 0 && u < 0.25) {
      const a = amplitude * (1 - u / 0.25);
      dx += a * Math.sin(12 * 2 * Math.PI * u);
      dy += 0.5 * a * Math.cos(10 * 2 * Math.PI * u);
    }
  }
  return { dx, dy };
}

/** A hold between two ramps: 0 until a, 1 from b until c, 0 again from d. */
const window4 = (t: number, a: number, b: number, c: number, d: number) => (t < b ? seg(t, a, b) : 1 - seg(t, c, d));

export interface ProcessionFrame {
  readonly shake: Offset;
  readonly scrim: number;
  readonly glow: number;
  /** Width of the ground line, or absent once it is gone. */
  readonly groundWidth?: number;
  /**
   * Falls from 0.8 to 0.2 between 0.3 and 0.9 and then stays there, so it is the missing
   * `groundWidth` that ends the line, not this value.
   */
  readonly groundOpacity: number;
  /** Centre of the strip, or absent while it is off the stage. */
  readonly strip?: { readonly xc: number; readonly yc: number; readonly width: number; readonly height: number };
  readonly caption: number;
  readonly card: number;
  readonly cardLift: number;
  readonly hint: number;
}

/**
 * The strip is 1.7 frames wide and its three stretches join without a jump. For w = 400, s is 680:
 * the centre eases from -340, just off the left edge, to 77.6 at 1.15, drifts to 159.2 at 5.9,
 * then accelerates to 948 at 7.1, where the strip's left edge (608) is past the right side.
 */
export function processionFrame(w: number, h: number, t: number): ProcessionFrame {
  const s = 1.7 * w;
  const y0 = 0.44 * h;
  let xc: number;
  if (t < 1.15) xc = -s / 2 + (w / 2 - 0.18 * s + s / 2) * easeOut(seg(t, 0.1, 1.15));
  else if (t < 5.9) xc = w / 2 - 0.18 * s + ((t - 1.15) / (5.9 - 1.15)) * 0.12 * s;
  else xc = w / 2 - 0.06 * s + seg(t, 5.9, 7.1) ** 3 * 1.16 * s;
  const bob = t >= 1.15 && t <= 5.9 ? 4 * Math.sin(2 * Math.PI * 0.6 * (t - 1.15)) : 0;
  return {
    shake: processionQuake(t),
    scrim: clamp(0.58 * seg(t, 0, 0.15) * (1 - seg(t, 6.9, 7.5))),
    glow: window4(t, 0.1, 0.5, 6.8, 7.4),
    groundWidth: t < 0.9 ? w * clamp(seg(t, 0, 0.5), 0.05, 1) : undefined,
    groundOpacity: clamp(0.8 * (1 - 0.75 * seg(t, 0.3, 0.9))),
    strip: t >= 0.1 && t <= 7.1 ? { xc, yc: y0 + bob, width: s, height: s / 3 } : undefined,
    caption: window4(t, 0.2, 0.5, 2.8, 3.0),
    card: window4(t, 0.9, 1.2, 7.0, 7.4),
    cardLift: 0.14 * h + 14 * (1 - easeOut(seg(t, 0.9, 1.2))),
    hint: seg(t, 1.6, 0.4),
  };
}

/**
 * The beam ends here, the plate reaches its resting place, and the shake, seal glow, bang and
 * flash begin, so moving this value shifts them against the fixed times of the card and the fade.
 */
export const IMPACT_AT = 0.52;

export interface MapaeFrame {
  readonly shake: Offset;
  readonly scrim: number;
  /** Width and opacity of the light beam before the impact. */
  readonly beam?: { readonly width: number; readonly opacity: number };
  readonly glow: number;
  /**
   * Brightens to 0.95 over the first 0.3 of its progress, then fades to 0 at 1.62 while the scale
   * grows from 0.4 to 1.5.
   */
  readonly sealGlow?: { readonly scale: number; readonly opacity: number };
  readonly plate: { readonly opacity: number; readonly scale: number; readonly dy: number };
  readonly bang?: { readonly opacity: number; readonly scale: number };
  readonly flash?: number;
  readonly card: number;
  readonly cardLift: number;
  /**
   * Shrinks from 1.5 and dips slightly below 1 before settling, because `back` overshoots.
   */
  readonly titleScale: number;
  readonly hint: number;
  /**
   * Stays true from the impact onwards, so it does not mark a single frame.
   */
  readonly impact: boolean;
}

export function mapaeFrame(w: number, h: number, t: number): MapaeFrame {
  const u = t - IMPACT_AT;
  const shake =
    u >= 0 && u < 0.35
      ? (() => {
          const a = 10 * (1 - u / 0.35);
          return { dx: a * Math.sin(9 * 2 * Math.PI * u), dy: 0.55 * a * Math.cos(11 * 2 * Math.PI * u) };
        })()
      : { dx: 0, dy: 0 };
  const fadeOut = 1 - seg(t, 4.4, 5.0);
  let plate: MapaeFrame["plate"];
  if (t < 0.12) plate = { opacity: 0.6 * seg(t, 0, 0.12), scale: 2.6, dy: -0.4 * h };
  else if (t < IMPACT_AT) {
    // Cubing makes the plate hang and then drop: halfway through, k is only 0.125, so the scale is
    // still 2.4. At the impact k reaches 1, which meets the resting values of the last branch.
    const k = seg(t, 0.12, IMPACT_AT) ** 3;
    plate = { opacity: 0.3 + 0.7 * seg(t, 0.12, 0.34), scale: 2.6 - 1.6 * k, dy: -0.4 * h * (1 - k) };
  } else plate = { opacity: 1, scale: 1, dy: 0 };
  // Not clamped: it runs from 0 to 1 between the impact and 1.62, and `sealGlow` reads it only
  // inside that window.
  const p = (t - IMPACT_AT) / 1.1;
  return {
    shake,
    scrim: clamp(0.62 * seg(t, 0, 0.12) * fadeOut),
    beam:
      t < IMPACT_AT
        ? { width: w * (1 - 0.78 * seg(t, 0, IMPACT_AT)), opacity: clamp(0.55 * (1 - 0.4 * seg(t, 0, IMPACT_AT))) }
        : undefined,
    glow: clamp(0.95 * seg(t, 0, 0.3) * (t < IMPACT_AT ? 0.7 : 1) * fadeOut),
    sealGlow:
      t >= IMPACT_AT && t < 1.62
        ? { scale: 0.4 + 1.1 * easeOut(p), opacity: p < 0.3 ? (0.95 * p) / 0.3 : 0.95 * (1 - (p - 0.3) / 0.7) }
        : undefined,
    plate: { ...plate, opacity: clamp(plate.opacity * fadeOut) },
    bang:
      t > IMPACT_AT && t < 1.5
        ? {
            opacity: clamp(t < 0.6 ? (t - IMPACT_AT) / 0.08 : t < 1.3 ? 1 : (1.5 - t) / 0.2),
            scale: 2.2 - 1.2 * back(seg(t, IMPACT_AT, 0.72)),
          }
        : undefined,
    flash: t >= IMPACT_AT && t < 0.63 ? 0.55 * (1 - (t - IMPACT_AT) / 0.11) : undefined,
    card: window4(t, 0.85, 1.05, 4.4, 5.0),
    cardLift: 0.13 * h + 12 * (1 - easeOut(seg(t, 0.85, 1.05))),
    titleScale: 1.5 - 0.5 * back(seg(t, 0.85, 1.35)),
    hint: seg(t, 1.6, 0.4),
    impact: t >= IMPACT_AT,
  };
}
