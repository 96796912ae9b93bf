/*
 * Drives the painter against a fake 2D context and checks what it filled instead of comparing
 * pixels. The context keeps its own copy of the drawing state and adds a plain record at each
 * fill. A helper paints one frame at a given progress on a fresh context and splits the records
 * into hearts and twinkles. The tests then check counts, alphas, positions and curves, most of
 * them as ranges, because the seeded random values are not written out here.
 */
import { describe, expect, it } from "vitest";
import { HEART_COLOURS, HeartRainPainter, TWINKLE_COLOUR } from "./heart_rain_painter";

interface Shape {
  readonly kind: "heart" | "twinkle";
  readonly colour: string;
  readonly alpha: number;
  /** A heart's centre and rotation; a twinkle's centre and radius. */
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly radius: number;
  /** A heart's two curves as drawn, relative to its centre. */
  readonly curves: readonly (readonly number[])[];
}

/** A 2D context that keeps every filled shape with the state it was filled in. */
function recordingCanvas() {
  const shapes: Shape[] = [];
  let state = { x: 0, y: 0, rotation: 0, alpha: 1, colour: "" };
  const stack: (typeof state)[] = [];
  let curves: number[][] = [];
  let arc: number[] | undefined;
  const g = {
    get globalAlpha() {
      return state.alpha;
    },
    set globalAlpha(a: number) {
      state.alpha = a;
    },
    get fillStyle() {
      return state.colour;
    },
    set fillStyle(c: string) {
      state.colour = c;
    },
    save() {
      // Pushes a copy, because the setters and translate change the state object in place; pushing
      // the object itself would make restore undo nothing.
      stack.push({ ...state });
    },
    restore() {
      // An unmatched restore leaves the state as it is, as a real canvas does.
      state = stack.pop() ?? state;
    },
    translate(x: number, y: number) {
      state.x += x;
      state.y += y;
    },
    rotate(r: number) {
      state.rotation += r;
    },
    beginPath() {
      // Needs a new array, not an emptied one: a recorded heart holds on to the old array, and
      // clearing it would wipe that heart's curves.
      curves = [];
      arc = undefined;
    },
    moveTo(x: number, y: number) {
      curves.push([x, y]);
    },
    bezierCurveTo(...points: number[]) {
      curves.push(points);
    },
    arc(x: number, y: number, r: number) {
      arc = [x, y, r];
    },
    fill() {
      // An arc since the last beginPath marks a twinkle and anything else counts as a heart, so
      // beginPath must also clear the arc.
      if (arc) {
        const [x, y, r] = arc as [number, number, number];
        shapes.push({
          kind: "twinkle",
          colour: state.colour,
          alpha: state.alpha,
          x,
          y,
          rotation: 0,
          radius: r,
          curves: [],
        });
      } else {
        shapes.push({ kind: "heart", ...state, radius: 0, curves });
      }
    },
  };
  // The depth is a function so that it reads the stack after painting. The cast hides that only
  // the members above exist; a painter calling another context method would throw here.
  return { g: g as unknown as CanvasRenderingContext2D, shapes, depth: () => stack.length };
}

const W = 360;
const H = 150;

function paintAt(v: number) {
  const canvas = recordingCanvas();
  new HeartRainPainter(v).paint(canvas.g, W, H);
  return {
    hearts: canvas.shapes.filter((s) => s.kind === "heart"),
    twinkles: canvas.shapes.filter((s) => s.kind === "twinkle"),
    shapes: canvas.shapes,
    depth: canvas.depth(),
  };
}

describe("the heart rain", () => {
  it.each([
    { v: 0, hearts: [0, 0], twinkleAlpha: 0.85 },
    { v: 0.18, hearts: [1, 25], twinkleAlpha: 0.697 },
    { v: 0.82, hearts: [26, 26], twinkleAlpha: 0.153 },
    { v: 1, hearts: [26, 26], twinkleAlpha: 0 },
  ])("at $v draws between $hearts.0 and $hearts.1 hearts and twelve twinkles at $twinkleAlpha", (row) => {
    const frame = paintAt(row.v);
    expect(frame.hearts.length).toBeGreaterThanOrEqual(row.hearts[0]!);
    expect(frame.hearts.length).toBeLessThanOrEqual(row.hearts[1]!);
    expect(frame.twinkles).toHaveLength(12);
    for (const twinkle of frame.twinkles) {
      expect(twinkle.colour).toBe(TWINKLE_COLOUR);
      // The alpha is (1 - v) * 0.85, so 0.18 gives 0.82 * 0.85 = 0.697.
      expect(twinkle.alpha).toBeCloseTo(row.twinkleAlpha, 3);
      expect(twinkle.radius).toBeGreaterThanOrEqual(1.5);
      expect(twinkle.radius).toBeLessThanOrEqual(3.5);
      expect(twinkle.x).toBeGreaterThanOrEqual(0);
      expect(twinkle.x).toBeLessThan(W);
      expect(twinkle.y).toBeLessThan(H * 0.8);
    }
    // Every save is restored, so a frame leaves nothing behind in the context for the next one.
    expect(frame.depth).toBe(0);
  });

  it("paints the same picture for the same progress, and a heart that started falling stays until the end", () => {
    expect(paintAt(0.4).shapes).toEqual(paintAt(0.4).shapes);
    const counts = Array.from({ length: 21 }, (_, k) => paintAt(k / 20).hearts.length);
    counts.slice(1).forEach((count, k) => expect(count).toBeGreaterThanOrEqual(counts[k]!));
    expect(counts[0]).toBe(0);
    expect(counts.at(-1)).toBe(26);
  });

  it("colours the hearts pink, gold, light pink and pale gold in turn, each fading as it falls", () => {
    const hearts = paintAt(1).hearts;
    // Works only at a progress where all 26 hearts show: a skipped heart would shift the later
    // ones, and list position would no longer equal the heart's number.
    expect(hearts.map((h) => h.colour)).toEqual(Array.from({ length: 26 }, (_, i) => HEART_COLOURS[i % 4]));
    for (const heart of hearts) {
      expect(heart.alpha).toBeGreaterThanOrEqual(0.25);
      expect(heart.alpha).toBeLessThanOrEqual(1);
      expect(Math.abs(heart.rotation)).toBeLessThanOrEqual(0.5);
      expect(heart.y).toBeGreaterThanOrEqual(-20);
      expect(heart.y).toBeLessThanOrEqual(H);
    }
  });

  it("draws each heart as two mirrored curves from its point to its dip, between 8 and 20 points wide", () => {
    for (const heart of paintAt(0.7).hearts) {
      const [start, left, right] = heart.curves as [number[], number[], number[]];
      // The path starts at 5 * s, so dividing by 5 recovers the scale. A random size of 0.5 gives
      // s = 14 / 16 = 0.875, a start at 4.375 and a width of 14.
      const s = (start[1] ?? 0) / 5;
      expect(start).toEqual([0, 5 * s]);
      expect(left).toEqual([-10 * s, -3 * s, -5 * s, -11 * s, 0, -5 * s]);
      expect(right).toEqual([5 * s, -11 * s, 10 * s, -3 * s, 0, 5 * s]);
      expect(s * 16).toBeGreaterThanOrEqual(8);
      expect(s * 16).toBeLessThanOrEqual(20);
    }
  });

  it("asks for another paint only when the progress moved", () => {
    const painter = new HeartRainPainter(0.5);
    expect(painter.shouldRepaint(undefined)).toBe(true);
    expect(painter.shouldRepaint(new HeartRainPainter(0.5))).toBe(false);
    expect(painter.shouldRepaint(new HeartRainPainter(0.51))).toBe(true);
  });
});
