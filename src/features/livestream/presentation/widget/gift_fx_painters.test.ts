/*
 * Checks the speaking waves in two stages. `waveRects` is compared with worked numbers over a
 * cycle and on a card too small for its insets. `paintWaves` then draws on a small recording
 * object in place of a canvas, which shows the order, the sizes and the colours of its strokes.
 */
import { describe, expect, it } from "vitest";
import { paintWaves, waveRects } from "./gift_fx_painters";

describe("speaking waves", () => {
  // A 100 × 80 seat card. Each row: progress, then per wave the inset, corner radius, stroke width and opacity.
  it.each([
    {
      progress: 0,
      waves: [
        [6, 16, 2.6, 0.8],
        [3, 19, 1.6, 0.4],
      ],
    },
    {
      progress: 0.25,
      waves: [
        [4.5, 17.5, 2.1, 0.6],
        [1.5, 20.5, 1.1, 0.2],
      ],
    },
    {
      progress: 0.5,
      waves: [
        [3, 19, 1.6, 0.4],
        [6, 16, 2.6, 0.8],
      ],
    },
    {
      progress: 0.75,
      waves: [
        [1.5, 20.5, 1.1, 0.2],
        [4.5, 17.5, 2.1, 0.6],
      ],
    },
    {
      progress: 0.999,
      waves: [
        [0.006, 21.994, 0.602, 0.0008],
        [3.006, 18.994, 1.602, 0.4008],
      ],
    },
  ])("at progress $progress", ({ progress, waves }) => {
    // At progress 0.25 the first wave has an inset of 6 × 0.75 = 4.5, a radius of 22 − 4.5 = 17.5,
    // a width of 0.6 + 1.5 = 2.1 and an opacity of 0.8 × 0.75 = 0.6.
    const rects = waveRects(progress, 100, 80);
    expect(rects).toHaveLength(2);
    rects.forEach((rect, j) => {
      const [inset, radius, lineWidth, opacity] = waves[j]!;
      expect(rect.x).toBeCloseTo(inset!, 6);
      expect(rect.y).toBeCloseTo(inset!, 6);
      expect(rect.width).toBeCloseTo(100 - 2 * inset!, 6);
      expect(rect.height).toBeCloseTo(80 - 2 * inset!, 6);
      expect(rect.radius).toBeCloseTo(radius!, 6);
      expect(rect.lineWidth).toBeCloseTo(lineWidth!, 6);
      expect(rect.opacity).toBeCloseTo(opacity!, 6);
    });
  });

  it("a card smaller than the insets gives empty rectangles, never negative ones", () => {
    // The insets are 6 and 3. The first wave would be −4 by −8 and becomes 0 by 0; the second
    // keeps 8 − 6 = 2 in width, and its height of −2 becomes 0.
    const [first, second] = waveRects(0, 8, 4);
    expect(first).toMatchObject({ width: 0, height: 0 });
    expect(second).toMatchObject({ width: 2, height: 0 });
  });

  it("strokes both waves in cyan at their opacities", () => {
    const strokes: { rect: number[]; lineWidth: number; colour: string }[] = [];
    let rect: number[] = [];
    const g = {
      lineWidth: 0,
      strokeStyle: "" as string,
      beginPath() {
        rect = [];
      },
      roundRect(...args: number[]) {
        rect = args;
      },
      stroke() {
        // Reads width and colour at the moment of the stroke, so a painter that set them
        // afterwards would fail here.
        strokes.push({ rect, lineWidth: g.lineWidth, colour: g.strokeStyle });
      },
    };
    paintWaves(g as unknown as CanvasRenderingContext2D, 0.5, 100, 80);
    expect(strokes).toEqual([
      { rect: [3, 3, 94, 74, 19], lineWidth: 1.6, colour: expect.stringMatching(/^rgba\(57, 225, 255, 0\.4\d*\)$/) },
      { rect: [6, 6, 88, 68, 16], lineWidth: 2.6, colour: expect.stringMatching(/^rgba\(57, 225, 255, 0\.8\d*\)$/) },
    ]);
  });
});
