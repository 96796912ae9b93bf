import { seededRandom } from "@/core/utils/seeded_random";

const HEART_COUNT = 26;
const TWINKLE_COUNT = 12;
const SEED = 76;

/** Pink, gold, light pink and pale gold, by the heart's place modulo 4. */
export const HEART_COLOURS = ["#ff5c9e", "#ffd36b", "#ffb0d0", "#ffe9a8"] as const;
export const TWINKLE_COLOUR = "#fff3c4";

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/**
 * The hearts and twinkles falling behind the couple's entry pill at one progress value. Its generator is made anew
 * for every paint with the same seed, and every heart draws its values whether or not it shows, so a progress value
 * always paints the same picture: nothing has to be kept from one frame to the next.
 */
export class HeartRainPainter {
  constructor(readonly progress: number) {}

  /** Another frame is needed only for another progress value. */
  shouldRepaint(previous: HeartRainPainter | undefined): boolean {
    return previous === undefined || previous.progress !== this.progress;
  }

  paint(g: CanvasRenderingContext2D, width: number, height: number): void {
    const v = this.progress;
    const random = seededRandom(SEED);
    for (let i = 0; i < HEART_COUNT; i++) {
      const x0 = random();
      const delay = random();
      const speed = random();
      const size = random();
      const m = clamp01((v - delay * 0.45) * (speed * 0.8 + 0.7));
      if (m === 0) continue;
      const s = (size * 12 + 8) / 16;
      g.save();
      g.translate(x0 * width + Math.sin(m * 4 * Math.PI + i) * 14, m * (height + 20) - 20);
      g.rotate(Math.sin(m * 6 + i) * 0.5);
      g.globalAlpha = clamp01(1 - m * 0.75);
      g.fillStyle = HEART_COLOURS[i % 4]!;
      g.beginPath();
      g.moveTo(0, 5 * s);
      g.bezierCurveTo(-10 * s, -3 * s, -5 * s, -11 * s, 0, -5 * s);
      g.bezierCurveTo(5 * s, -11 * s, 10 * s, -3 * s, 0, 5 * s);
      g.fill();
      g.restore();
    }
    g.save();
    g.globalAlpha = (1 - v) * 0.85;
    g.fillStyle = TWINKLE_COLOUR;
    for (let j = 0; j < TWINKLE_COUNT; j++) {
      const xj = random();
      const yj = random();
      g.beginPath();
      g.arc(xj * width, yj * height * 0.8, ((Math.sin(v * 8 * Math.PI + j) + 1) / 2) * 2 + 1.5, 0, 2 * Math.PI);
      g.fill();
    }
    g.restore();
  }
}
