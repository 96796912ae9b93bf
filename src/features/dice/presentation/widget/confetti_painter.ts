import { seededRandom } from "@/core/utils/seeded_random";
import { argb, type PaintContext } from "./dice_painter";

// A rain of 84 confetti pieces and 16 sparkles over a celebration. The pieces are drawn from one fixed seed, once
// for the whole process, so every celebration shows the same pattern.

const SEED = 7419;
const CONFETTI = 84;
const PIECES = 100;
const COLOURS = [
  0xffffd54f, 0xfff5c45e, 0xffffe39a, 0xffff4d8d, 0xffff80ab, 0xff39e1ff, 0xff8b5cff, 0xffffffff, 0xff3ddc97,
] as const;

export const ConfettiShape = { ribbon: 0, disc: 1, sparkle: 2 } as const;
export type ConfettiShape = (typeof ConfettiShape)[keyof typeof ConfettiShape];

export interface ConfettiPiece {
  readonly x: number;
  readonly delay: number;
  readonly life: number;
  readonly size: number;
  readonly swayAmp: number;
  readonly swayFreq: number;
  readonly phase: number;
  readonly spin: number;
  readonly shape: ConfettiShape;
  readonly color: number;
}

function buildPieces(): ConfettiPiece[] {
  const d = seededRandom(SEED);
  const pieces: ConfettiPiece[] = [];
  for (let i = 0; i < PIECES; i++) {
    const confetti = i < CONFETTI;
    const x = confetti ? d() : 0.5 + (d() - 0.5) * 0.2;
    const delay = confetti ? d() * 0.55 : 0;
    const life = confetti ? d() * 0.34 + 0.6 : d() * 0.2 + 0.62;
    const size = confetti ? d() * 8 + 6 : d() * 4 + 4;
    const swayAmp = d() * 0.07 + 0.02;
    const swayFreq = d() * 1.8 + 0.6;
    const phase = d() * 2 * Math.PI;
    const spin = d() * 2.6 + 0.8;
    const shape = confetti ? (d() < 0.5 ? ConfettiShape.ribbon : ConfettiShape.disc) : ConfettiShape.sparkle;
    const color = COLOURS[Math.min(COLOURS.length - 1, Math.floor(d() * COLOURS.length))]!;
    pieces.push({ x, delay, life, size, swayAmp, swayFreq, phase, spin, shape, color });
  }
  return pieces;
}

let pieces: readonly ConfettiPiece[] | undefined;

/** The one list of pieces, made on first use. */
export function confettiPieces(): readonly ConfettiPiece[] {
  return (pieces ??= buildPieces());
}

export interface ConfettiDraw {
  readonly piece: ConfettiPiece;
  readonly x: number;
  readonly y: number;
  readonly alpha: number;
  readonly fade: number;
  readonly angle: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Where each piece on show stands at progress `t` in a `w` by `h` area, in drawing order. A late piece with a long
 * life would still hang mid-screen at the very end; the celebration is over there, so nothing is drawn at 1.
 */
export function confettiFrame(t: number, w: number, h: number): ConfettiDraw[] {
  if (t <= 0 || t >= 1 || w <= 0 || h <= 0) return [];
  const draws: ConfettiDraw[] = [];
  for (const piece of confettiPieces()) {
    if (t - piece.delay <= 0) continue;
    const local = (t - piece.delay) / piece.life;
    if (local >= 1) continue;
    const y = local * 1.18 - 0.08;
    if (y > 1.06) continue;
    const fade = clamp01((local - 0.78) / 0.22);
    draws.push({
      piece,
      x: (piece.x + Math.sin(local * piece.swayFreq * 2 * Math.PI + piece.phase) * piece.swayAmp) * w,
      y: y * h,
      alpha: (1 - fade) * 0.95,
      fade,
      angle: local * piece.spin * 2 * Math.PI,
    });
  }
  return draws;
}

/** The confetti at progress `t` over a `w` by `h` area. */
export function paintConfetti(ctx: PaintContext, w: number, h: number, t: number): void {
  for (const draw of confettiFrame(t, w, h)) {
    const { piece, x, y, alpha } = draw;
    if (piece.shape === ConfettiShape.sparkle) {
      const s = piece.size * 1.5;
      ctx.beginPath();
      ctx.moveTo(x, y - s);
      ctx.quadraticCurveTo(x, y, x + s, y);
      ctx.quadraticCurveTo(x, y, x, y + s);
      ctx.quadraticCurveTo(x, y, x - s, y);
      ctx.quadraticCurveTo(x, y, x, y - s);
      ctx.closePath();
      ctx.fillStyle = argb(piece.color, alpha);
      ctx.fill();
      // The glow: a soft disc fading to nothing at its edge, which looks as a blurred disc does at a fraction of
      // a blur's cost per frame.
      const glowRadius = 0.8 * s + 10;
      const glow = ctx.createRadialGradient(x, y, 0, x, y, glowRadius);
      glow.addColorStop(0, argb(piece.color, (1 - draw.fade) * 0.35));
      glow.addColorStop((0.8 * s) / glowRadius, argb(piece.color, (1 - draw.fade) * 0.2));
      glow.addColorStop(1, argb(piece.color, 0));
      ctx.beginPath();
      ctx.arc(x, y, glowRadius, 0, Math.PI * 2);
      ctx.fillStyle = glow;
      ctx.fill();
      continue;
    }
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(piece.phase + draw.angle);
    ctx.beginPath();
    if (piece.shape === ConfettiShape.disc) ctx.arc(0, 0, piece.size / 2, 0, Math.PI * 2);
    else {
      const height = piece.size * (Math.abs(Math.cos(draw.angle * 1.3 + piece.phase)) * 0.75 + 0.25);
      ctx.roundRect(-piece.size / 2, -height / 2, piece.size, height, 1.5);
    }
    ctx.fillStyle = argb(piece.color, alpha);
    ctx.fill();
    ctx.restore();
  }
}
