/*
 * Turns a time or progress value and a size into circles and rounded rectangles, and draws them on
 * a 2D context. `particleAt` and `waveRects` do their arithmetic without a canvas, and
 * `paintParticles` and `paintWaves` draw what they return; the shock rings and sparks compute and
 * draw in one loop. Nothing is remembered between calls, but the context keeps the last colours
 * and line width set on it.
 */
import { withOpacity } from "@/core/theme/palette";
import { clamp, IMPACT_AT, type FxParticle } from "./gift_fx_timeline";

/**
 * Limited to the members the painters here use; a painter that needs another has to add it.
 */
type Context = Pick<
  CanvasRenderingContext2D,
  | "beginPath"
  | "arc"
  | "roundRect"
  | "fill"
  | "stroke"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "filter"
  | "save"
  | "restore"
>;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One particle's circle at time t, or absent when it is not drawn. */
export function particleAt(
  p: FxParticle,
  procession: boolean,
  t: number,
  width: number,
  height: number,
): { x: number; y: number; radius: number; opacity: number } | undefined {
  // Sizes are given for a screen 390 wide and scale with the width, so a size of 3 is drawn with a
  // radius of 6 at 780.
  const k = width / 390;
  if (procession) {
    const period = p.period;
    // The second modulo keeps the result from 0 up to the period for negative times too: with
    // phase 0 and period 3, t = −1 gives 2. Over one period the particle climbs from 1.04 to 0.14
    // of the height, and the sine below fades it in and out.
    const q = (((t + p.phase * period) % period) + period) % period;
    const s = Math.sin((Math.PI * q) / period);
    if (s <= 0.02) return undefined;
    return {
      x: p.x * width + 16 * k * Math.sin(1.4 * (t + 7 * p.phase)),
      y: height * (1.04 - (0.9 * q) / period),
      radius: p.size * k,
      opacity: clamp(0.8 * s),
    };
  }
  const u = t - IMPACT_AT - 0.08 * p.phase;
  // Passing this check also means `life` is above 0, so the division by it below is sound.
  if (!(u > 0 && u < p.life)) return undefined;
  // Distance under a speed that decays exponentially. It levels off at speed × k / 2.2, so a speed
  // of 220 on a 390-wide screen never carries a particle beyond 100 px from this term.
  const d = (p.speed * k * (1 - Math.exp(-2.2 * u))) / 2.2;
  const l = clamp(1 - u / p.life);
  return {
    x: width / 2 + Math.cos(p.angle) * d,
    y: 0.39 * height + Math.sin(p.angle) * d + 70 * k * u * u,
    radius: p.size * k * (0.6 + 0.5 * l),
    opacity: 0.95 * l,
  };
}

export function paintParticles(
  g: Context,
  particles: readonly FxParticle[],
  procession: boolean,
  t: number,
  width: number,
  height: number,
): void {
  for (const p of particles) {
    const dot = particleAt(p, procession, t, width, height);
    if (dot === undefined) continue;
    g.fillStyle = withOpacity(p.color, dot.opacity);
    g.beginPath();
    g.arc(dot.x, dot.y, dot.radius, 0, 2 * Math.PI);
    g.fill();
  }
}

export function paintShockRings(g: Context, t: number, center: Point, width: number): void {
  for (let i = 0; i < 3; i++) {
    const u = t - (IMPACT_AT + 0.08 * i);
    if (u < 0 || u >= 1) continue;
    // Fast at first, then slowing: halfway through its second, a ring has p = 0.875 and an opacity
    // of 0.9 × 0.125 = 0.1125.
    const p = 1 - (1 - u) ** 3;
    const radius = width * (0.11 + 0.505 * p);
    const a = 0.9 * (1 - p);
    g.beginPath();
    g.arc(center.x, center.y, radius, 0, 2 * Math.PI);
    g.lineWidth = 2.5;
    g.strokeStyle = withOpacity(0xffffd36e, a);
    g.stroke();
    // The glow strokes the same arc again, since saving the context leaves the current path alone.
    // Restoring drops the blur, which would otherwise soften the next ring as well.
    g.save();
    g.filter = "blur(6px)";
    g.lineWidth = 7;
    g.strokeStyle = withOpacity(0xffffaa46, 0.25 * a);
    g.stroke();
    g.restore();
  }
}

export function paintImpactSparks(g: Context, t: number, center: Point, width: number): void {
  const u = t - IMPACT_AT;
  if (u < 0 || u > 1.3) return;
  const v = u / 1.3;
  const k = width / 390;
  g.fillStyle = withOpacity(0xffffe9a8, 0.9 * (1 - v));
  for (let i = 0; i < 12; i++) {
    const angle = (2 * Math.PI * i) / 12 + 0.2;
    // Odd sparks stay at 0.72 of the distance, which makes two staggered rings: 40 to 340 px and
    // 28.8 to 244.8 px at a width of 390.
    const d = (40 + 300 * v) * k * (i % 2 === 1 ? 0.72 : 1);
    const radius = (i % 2 === 0 ? 5 : 3.2) * k * (1 - 0.5 * v);
    g.beginPath();
    g.arc(center.x + Math.cos(angle) * d, center.y + 0.86 * Math.sin(angle) * d, radius, 0, 2 * Math.PI);
    g.fill();
  }
}

/** The seats' speaking waves are always cyan, with the seat card's corner radius. */
export const WAVE_COLOR = 0xff39e1ff;
export const WAVE_CORNER_RADIUS = 22;

/** One speaking wave: a rounded rectangle stroked at an opacity. */
export interface WaveRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly lineWidth: number;
  readonly opacity: number;
}

/**
 * The two waves of a seat card of `width` by `height` at `progress` (0 to 1) of its wave clock: half a cycle apart,
 * each moving from 6 px inside the card out to its edge as it thins and fades.
 */
export function waveRects(progress: number, width: number, height: number): readonly WaveRect[] {
  return [0, 1].map((j) => {
    const q = (((progress + 0.5 * j) % 1) + 1) % 1;
    // Because the radius below is 22 minus this inset, the centre of each rounded corner stays 22
    // px from the card's edges while the wave moves outwards.
    const inset = 6 * (1 - q);
    return {
      x: inset,
      y: inset,
      width: Math.max(0, width - 2 * inset),
      height: Math.max(0, height - 2 * inset),
      radius: WAVE_CORNER_RADIUS - inset,
      lineWidth: 0.6 + 2 * (1 - q),
      opacity: 0.8 * (1 - q),
    };
  });
}

export function paintWaves(g: Context, progress: number, width: number, height: number): void {
  for (const wave of waveRects(progress, width, height)) {
    g.beginPath();
    g.roundRect(wave.x, wave.y, wave.width, wave.height, wave.radius);
    g.lineWidth = wave.lineWidth;
    g.strokeStyle = withOpacity(WAVE_COLOR, wave.opacity);
    g.stroke();
  }
}
