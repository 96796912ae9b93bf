import { seededRandom } from "@/core/utils/seeded_random";

/** One piece of the celebration's confetti. */
export interface SajuPiece {
  /** Horizontal start, as a fraction of the width. */
  readonly x: number;
  /** Start delay, as a fraction of the animation. */
  readonly delay: number;
  readonly speed: number;
  /** Sideways drift over the fall, as a fraction of the width. */
  readonly drift: number;
  /** In CSS pixels. */
  readonly size: number;
  /** Radians. */
  readonly rotation: number;
  /** Radians turned over the piece's fall. */
  readonly spin: number;
  readonly color: string;
  /** A disc; otherwise a small strip. */
  readonly circle: boolean;
}

const COLORS = ["#ffd84d", "#ff6fb5", "#7de2ff", "#b388ff", "#ff8a65", "#ffffff"] as const;
const PIECE_COUNT = 100;
// A fixed seed: every celebration shows the same fall.
const SEED = 75;

let pieces: readonly SajuPiece[] | undefined;

/** The pieces, drawn once and shared by every celebration. */
export function sajuPieces(): readonly SajuPiece[] {
  pieces ??= build();
  return pieces;
}

function build(): readonly SajuPiece[] {
  const next = seededRandom(SEED);
  return Array.from({ length: PIECE_COUNT }, (_, i): SajuPiece => {
    const [r1, r2, r3, r4, r5, r6, r7] = [next(), next(), next(), next(), next(), next(), next()];
    return {
      x: r1,
      delay: r2 * 0.35,
      speed: r3 * 0.6 + 0.75,
      drift: (r4 - 0.5) * 0.25,
      size: r5 * 7 + 5,
      rotation: r6 * 2 * Math.PI,
      spin: (r7 - 0.5) * 8,
      color: COLORS[i % COLORS.length]!,
      circle: i % 4 === 0,
    };
  });
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Where one piece stands at `progress` (0..1) on a canvas of `width` × `height`; none while it has not started. */
export function piecePose(piece: SajuPiece, progress: number, width: number, height: number) {
  const t = clamp01(progress - piece.delay);
  if (t === 0) return undefined;
  return {
    x: piece.x * width + Math.sin(t * 3 * Math.PI) * 26 + piece.drift * width * t,
    y: t * piece.speed * height * 1.15 - 30,
    angle: piece.rotation + t * piece.spin,
    opacity: t <= 0.85 ? 1 : clamp01((1 - t) / 0.15),
  };
}

/** Paints one frame of the confetti at `progress` over the whole canvas. */
export function paintSajuConfetti(
  ctx: CanvasRenderingContext2D,
  progress: number,
  width: number,
  height: number,
): void {
  ctx.clearRect(0, 0, width, height);
  for (const piece of sajuPieces()) {
    const pose = piecePose(piece, progress, width, height);
    if (pose === undefined) continue;
    ctx.save();
    ctx.globalAlpha = pose.opacity;
    ctx.fillStyle = piece.color;
    ctx.translate(pose.x, pose.y);
    ctx.rotate(pose.angle);
    if (piece.circle) {
      ctx.beginPath();
      ctx.arc(0, 0, piece.size * 0.35, 0, 2 * Math.PI);
      ctx.fill();
    } else {
      ctx.fillRect(-piece.size / 2, (-piece.size * 0.55) / 2, piece.size, piece.size * 0.55);
    }
    ctx.restore();
  }
}
