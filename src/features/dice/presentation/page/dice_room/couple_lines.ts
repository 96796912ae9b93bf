import { argb, type PaintContext } from "../../widget/dice_painter";
import type { DiceCoupleMatch } from "./dice_room_rules";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A seat tile's box in the seat column's own coordinates. */
export interface SeatRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Seat tiles by key: man seat i is i, woman seat i is i + 3. */
export type SeatRects = ReadonlyMap<number, SeatRect>;

/** The line joining one couple's tiles. */
export interface CoupleLine {
  readonly from: SeatRect;
  readonly to: SeatRect;
  readonly number: number;
  /** The round's newest couple: drawn larger and brighter. */
  readonly latest: boolean;
}

const sameRect = (a: SeatRect, b: SeatRect) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** Both maps hold the same keys with exactly equal boxes, in any order. */
export function sameRects(a: SeatRects, b: SeatRects): boolean {
  if (a.size !== b.size) return false;
  for (const [key, rect] of a) {
    const other = b.get(key);
    if (other === undefined || !sameRect(rect, other)) return false;
  }
  return true;
}

/**
 * A line per couple whose two tiles have been measured, in the order they formed. A couple with a tile not yet
 * measured gets no line, and the emphasis stays with the newest couple even then.
 */
export function buildCoupleLines(couples: readonly DiceCoupleMatch[], rects: SeatRects): CoupleLine[] {
  const lines: CoupleLine[] = [];
  couples.forEach((couple, c) => {
    const from = rects.get(couple.manIndex);
    const to = rects.get(couple.womanIndex + 3);
    if (from === undefined || to === undefined) return;
    lines.push({ from, to, number: couple.number, latest: c === couples.length - 1 });
  });
  return lines;
}

export function sameLines(a: readonly CoupleLine[], b: readonly CoupleLine[]): boolean {
  return (
    a.length === b.length &&
    a.every((line, i) => {
      const other = b[i]!;
      return (
        line.number === other.number &&
        line.latest === other.latest &&
        sameRect(line.from, other.from) &&
        sameRect(line.to, other.to)
      );
    })
  );
}

/** The quadratic curve from the man's tile bottom to the woman's tile top. */
export interface CoupleCurve {
  readonly a: Point;
  readonly control: Point;
  readonly b: Point;
}

export function coupleCurve(from: SeatRect, to: SeatRect): CoupleCurve {
  const a = { x: from.left + from.width / 2, y: from.top + from.height - 2 };
  const b = { x: to.left + to.width / 2, y: to.top + 2 };
  const dx = b.x - a.x;
  // Tiles straight above each other would give a flat line: it bows out to the right instead.
  const bend = Math.abs(dx) < 6 ? 16 : 0.22 * dx;
  return { a, control: { x: (a.x + b.x) / 2 + bend, y: (a.y + b.y) / 2 }, b };
}

function quadAt({ a, control: c, b }: CoupleCurve, t: number): Point {
  // Taken from the start, so a curve of one point stays exactly on it.
  const k = 2 * (1 - t) * t;
  return { x: a.x + k * (c.x - a.x) + t * t * (b.x - a.x), y: a.y + k * (c.y - a.y) + t * t * (b.y - a.y) };
}

const SAMPLES = 48;

/**
 * Length and points by distance along the curve. A canvas measures no paths, so the curve is walked as a polyline
 * fine enough that its length is within a fraction of a pixel at tile sizes.
 */
export class CurveWalk {
  private readonly _points: Point[] = [];
  private readonly _lengths: number[] = [0];
  readonly length: number;

  constructor(readonly curve: CoupleCurve) {
    for (let i = 0; i <= SAMPLES; i++) this._points.push(quadAt(curve, i / SAMPLES));
    let total = 0;
    for (let i = 1; i <= SAMPLES; i++) {
      const p = this._points[i - 1]!;
      const q = this._points[i]!;
      total += Math.hypot(q.x - p.x, q.y - p.y);
      this._lengths.push(total);
    }
    this.length = total;
  }

  private _segment(distance: number): { i: number; f: number } {
    const d = Math.min(this.length, Math.max(0, distance));
    let i = 1;
    while (i < SAMPLES && this._lengths[i]! < d) i++;
    const start = this._lengths[i - 1]!;
    const span = this._lengths[i]! - start;
    return { i, f: span <= 0 ? 0 : (d - start) / span };
  }

  pointAt(distance: number): Point {
    if (!(this.length > 0)) return this.curve.a;
    const { i, f } = this._segment(distance);
    const p = this._points[i - 1]!;
    const q = this._points[i]!;
    return { x: p.x + (q.x - p.x) * f, y: p.y + (q.y - p.y) * f };
  }

  /** The unit direction of the curve there; (1, 0) where it has none. */
  directionAt(distance: number): Point {
    if (!(this.length > 0)) return { x: 1, y: 0 };
    const { i } = this._segment(distance);
    const p = this._points[i - 1]!;
    const q = this._points[i]!;
    const n = Math.hypot(q.x - p.x, q.y - p.y);
    return n === 0 ? { x: 1, y: 0 } : { x: (q.x - p.x) / n, y: (q.y - p.y) / n };
  }
}

const PINK = 0xffff4d8d;
const GOLD = 0xfff5c45e;
const LIGHT_GOLD = 0xffffe39a;
const CREAM = 0xfffff3c9;
const WHITE = 0xffffffff;

function strokeCurve(ctx: PaintContext, curve: CoupleCurve, width: number, style: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.moveTo(curve.a.x, curve.a.y);
  ctx.quadraticCurveTo(curve.control.x, curve.control.y, curve.b.x, curve.b.y);
  ctx.lineWidth = width;
  ctx.strokeStyle = style;
  ctx.stroke();
}

/** A soft disc: a radial fade instead of a per-frame blur, which costs a phone far more. */
function glowDisc(ctx: PaintContext, p: Point, radius: number, colour: number, alpha: number): void {
  const g = ctx.createRadialGradient(p.x, p.y, 0, p.x, p.y, radius);
  g.addColorStop(0, argb(colour, alpha));
  g.addColorStop(1, argb(colour, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(p.x, p.y, radius, 0, Math.PI * 2);
  ctx.fill();
}

function disc(ctx: PaintContext, p: Point, radius: number, style: string | CanvasGradient): void {
  ctx.fillStyle = style;
  ctx.beginPath();
  ctx.arc(p.x, p.y, radius, 0, Math.PI * 2);
  ctx.fill();
}

function drawSparkle(ctx: PaintContext, p: Point, colour: number, s: number, alpha: number): void {
  ctx.beginPath();
  ctx.moveTo(p.x, p.y - s);
  ctx.quadraticCurveTo(p.x, p.y, p.x + s, p.y);
  ctx.quadraticCurveTo(p.x, p.y, p.x, p.y + s);
  ctx.quadraticCurveTo(p.x, p.y, p.x - s, p.y);
  ctx.quadraticCurveTo(p.x, p.y, p.x, p.y - s);
  ctx.closePath();
  ctx.fillStyle = argb(colour, alpha);
  ctx.fill();
}

/** The badge radius: the newest couple's heart pulses with the glow. */
export const heartRadius = (latest: boolean, t: number): number => (latest ? 13 + 1.4 * t : 10);

function drawHeartBadge(ctx: PaintContext, c: Point, latest: boolean, t: number, e: number): void {
  const r = heartRadius(latest, t);
  glowDisc(ctx, c, r + 4 + 14, PINK, 0.42 * e);
  const body = ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, r + 2);
  body.addColorStop(0, argb(CREAM));
  body.addColorStop(0.55, argb(GOLD));
  body.addColorStop(1, argb(PINK));
  disc(ctx, c, r + 2, body);
  ctx.beginPath();
  ctx.arc(c.x, c.y, r + 2, 0, Math.PI * 2);
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = argb(WHITE, 0.9 * e);
  ctx.stroke();
  const h = 0.52 * r;
  ctx.beginPath();
  ctx.moveTo(c.x, c.y + 0.85 * h);
  (ctx as CanvasRenderingContext2D).bezierCurveTo(
    c.x - 1.5 * h,
    c.y - 0.25 * h,
    c.x - 0.75 * h,
    c.y - 1.15 * h,
    c.x,
    c.y - 0.42 * h,
  );
  (ctx as CanvasRenderingContext2D).bezierCurveTo(
    c.x + 0.75 * h,
    c.y - 1.15 * h,
    c.x + 1.5 * h,
    c.y - 0.25 * h,
    c.x,
    c.y + 0.85 * h,
  );
  ctx.closePath();
  ctx.fillStyle = argb(WHITE, e);
  ctx.fill();
}

/** Widths added to a stroke and the share of its opacity, widest first: a blur of about 12 and of about 3. */
const GLOW_STEPS = {
  halo: [
    [24, 0.18],
    [14, 0.3],
    [6, 0.45],
    [0, 0.6],
  ],
  band: [
    [5, 0.35],
    [0, 0.8],
  ],
} as const;

/** Draws every line at the glow's value `t` (0..1). */
export function paintCoupleLines(ctx: PaintContext, lines: readonly CoupleLine[], t: number): void {
  for (const line of lines) {
    const curve = coupleCurve(line.from, line.to);
    const walk = new CurveWalk(curve);
    const length = walk.length;
    if (!(length > 0)) continue;
    const e = line.latest ? 1 : 0.6;
    const f = line.latest ? 1 : 0.7;
    ctx.save();
    (ctx as CanvasRenderingContext2D).lineCap = "round";
    // The halo's and the band's blur is drawn as wider, fainter strokes under each: a blurred stroke (a filter or
    // a shadow) is redrawn on every frame of the glow and costs a phone without a GPU canvas far more.
    const halo = (0.25 * t + 0.3) * e;
    const haloWidth = line.latest ? 15 : 10;
    for (const [extra, share] of GLOW_STEPS.halo) strokeCurve(ctx, curve, haloWidth + extra, argb(PINK, halo * share));
    const band = (0.25 * t + 0.55) * e;
    const bandWidth = line.latest ? 7 : 5;
    for (const [extra, share] of GLOW_STEPS.band) strokeCurve(ctx, curve, bandWidth + extra, argb(GOLD, band * share));
    const core = ctx.createLinearGradient(curve.a.x, curve.a.y, curve.b.x, curve.b.y);
    core.addColorStop(0, argb(LIGHT_GOLD));
    core.addColorStop(0.35, argb(WHITE));
    core.addColorStop(0.7, argb(PINK));
    core.addColorStop(1, argb(LIGHT_GOLD));
    strokeCurve(ctx, curve, line.latest ? 3.6 : 2.2, core);
    for (let j = 0; j < 7; j++) {
      const m = (t + j / 7) % 1;
      const p = walk.pointAt(m * length);
      const r = (2.2 * Math.sin(Math.PI * m) + 2.4) * f;
      glowDisc(ctx, p, 2.4 * r + 10, WHITE, 0.35 * e);
      disc(ctx, p, r, argb(WHITE, 0.95 * e));
    }
    for (let j = 0; j < 4; j++) {
      const at = (0.2 * j + 0.18) * length;
      const p = walk.pointAt(at);
      const dir = walk.directionAt(at);
      const n = { x: -dir.y, y: dir.x };
      const o = Math.min(1, Math.max(0, 0.5 + 0.5 * Math.sin(2 * Math.PI * (2 * t + 0.31 * j))));
      const d = 4 * ((7 * j) % 3) + 9;
      const side = j % 2 === 0 ? 1 : -1;
      drawSparkle(
        ctx,
        { x: p.x + side * n.x * d, y: p.y + side * n.y * d },
        j % 2 === 0 ? LIGHT_GOLD : WHITE,
        (3 * o + 3.5) * f,
        (0.65 * o + 0.35) * e,
      );
    }
    drawHeartBadge(ctx, walk.pointAt(0.15 * length), line.latest, t, e);
    ctx.restore();
  }
}
