/*
 * Checks the die's numbers and geometry without a real canvas. The face lists and the projection
 * are pure functions, compared with values worked out from the cube and the eye distance. Outlines
 * and whole dice are drawn into a context that only writes down its path calls, and the order,
 * arguments or number of those calls are then checked.
 */
import { diceRollingFaceValues, diceSettledFaceValues, clampDieValue } from "./dice_faces";
import { paintDie, roundedPolyPath, visibleFaces, type PaintContext, type Point } from "./dice_painter";
import { REST_POSE } from "./roll_overlay_frame";

/** A context that writes down the path calls it gets. */
function recordingContext() {
  const calls: { op: string; args: number[] }[] = [];
  const record =
    (op: string) =>
    (...args: number[]) =>
      void calls.push({ op, args });
  // With no `drawImage` here, `paintDie` paints the backdrop straight into this context rather
  // than copying a cached canvas. With no `filter`, blurs go through the shadow fields.
  const ctx = {
    beginPath: record("beginPath"),
    moveTo: record("moveTo"),
    lineTo: record("lineTo"),
    quadraticCurveTo: record("quad"),
    closePath: record("closePath"),
    fill: record("fill"),
    stroke: record("stroke"),
    arc: record("arc"),
    ellipse: record("ellipse"),
    save: record("save"),
    restore: record("restore"),
    translate: record("translate"),
    rotate: record("rotate"),
    roundRect: record("roundRect"),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createRadialGradient: () => ({ addColorStop: () => {} }),
    fillStyle: "",
    strokeStyle: "",
    lineWidth: 1,
    lineJoin: "miter",
    globalAlpha: 1,
    shadowBlur: 0,
    shadowColor: "",
  } as unknown as PaintContext;
  return { ctx, calls };
}

describe("the faces of a die", () => {
  // For 3 the back is 7 - 3 = 4. That leaves 1, 2, 5 and 6, whose two smallest give the pairs 1, 6
  // and 2, 5.
  it.each([
    [1, [1, 6, 2, 5, 3, 4]],
    [3, [3, 4, 1, 6, 2, 5]],
    [5, [5, 2, 1, 6, 3, 4]],
    [6, [6, 1, 2, 5, 3, 4]],
  ])("at rest on %i opposite faces add up to 7", (value, faces) => {
    expect(diceSettledFaceValues(value)).toEqual(faces);
  });

  // The sets repeat every four frames and the sign is dropped: -5 becomes 5, and 5 % 4 = 1 picks
  // the second set.
  it.each([
    [0, [1, 6, 2, 5, 3, 4]],
    [1, [2, 5, 3, 4, 1, 6]],
    [2, [3, 4, 1, 6, 2, 5]],
    [3, [5, 2, 6, 1, 4, 3]],
    [4, [1, 6, 2, 5, 3, 4]],
    [-5, [2, 5, 3, 4, 1, 6]],
    [-8, [1, 6, 2, 5, 3, 4]],
  ])("while rolling, frame %i shows its fixed set", (frame, faces) => {
    expect(diceRollingFaceValues(frame)).toEqual(faces);
  });

  // NaN needs its own check before the clamp, because Math.min and Math.max would pass it through.
  it.each([
    [0, 1],
    [9, 6],
    [-3, 1],
    [Number.NaN, 1],
    [4, 4],
  ])("a resting value of %d is shown as %d", (value, shown) => {
    expect(clampDieValue(value)).toBe(shown);
  });
});

describe("the die painter", () => {
  const W = 132;
  const H = 124;

  it("draws only the front face of an unrotated die, a square of the projected edge around the centre", () => {
    const faces = visibleFaces({ rotX: 0, rotY: 0, rotZ: 0, faceValues: [4, 3, 1, 6, 2, 5], scale: 30 }, W, H);
    expect(faces.map((f) => [f.index, f.value, f.pips.length])).toEqual([[0, 4, 4]]);
    // The front face lies at depth 1 with the eye at 4.6, so it is enlarged by 4.6 / 3.6. Its edge
    // of 2 units at scale 30 comes to about 76.7 pixels.
    const edge = 2 * 30 * (4.6 / 3.6);
    const xs = faces[0]!.points.map((p) => p.x);
    const ys = faces[0]!.points.map((p) => p.y);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(edge, 6);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(edge, 6);
    // The die is centred 4 pixels below the middle of the box, here at 62 + 4 = 66.
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(H / 2 + 4, 6);
  });

  it("shows the front, the right side and the top at rest, farthest first, with the values of a roll of 5", () => {
    const faces = visibleFaces({ ...REST_POSE, faceValues: diceSettledFaceValues(5), scale: 30 }, W, H);
    expect(new Set(faces.map((f) => f.index))).toEqual(new Set([0, 2, 4]));
    const byIndex = new Map(faces.map((f) => [f.index, f]));
    // A resting 5 has the faces [5, 2, 1, 6, 3, 4], so indexes 0, 2 and 4 carry 5, 1 and 3.
    expect([byIndex.get(0)!.pips.length, byIndex.get(2)!.pips.length, byIndex.get(4)!.pips.length]).toEqual([5, 1, 3]);
    // The front is the nearest, so it is drawn last.
    expect(faces.at(-1)!.index).toBe(0);
    for (let i = 1; i < faces.length; i++) expect(faces[i]!.depth).toBeGreaterThanOrEqual(faces[i - 1]!.depth);
    // A face turned away from the light gets exactly 0.58, as its negative share is cut to 0.
    for (const face of faces) expect(face.light).toBeGreaterThanOrEqual(0.58);
  });

  it("shows one pip on faces the value list leaves out or that hold no die value", () => {
    // The front holds 9, which has no pip layout, and the other two visible faces have no entry;
    // both cases fall back to one pip.
    const faces = visibleFaces({ ...REST_POSE, faceValues: [9], scale: 30 }, W, H);
    expect(faces.map((f) => f.pips.length)).toEqual([1, 1, 1]);
  });

  it("rounds each corner of an outline, with two corners in one place drawing finite points", () => {
    const { ctx, calls } = recordingContext();
    const square: Point[] = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
      { x: 0, y: 100 },
    ];
    roundedPolyPath(ctx, square);
    expect(calls.map((c) => c.op)).toEqual([
      "beginPath",
      "moveTo",
      "quad",
      "lineTo",
      "quad",
      "lineTo",
      "quad",
      "lineTo",
      "quad",
      "closePath",
    ]);
    // The first corner's arc starts 10 (the largest radius) below it and ends 10 to its right.
    expect(calls[1]!.args).toEqual([0, 10]);
    expect(calls[2]!.args).toEqual([0, 0, 10, 0]);

    const doubled = recordingContext();
    // The first two corners coincide, so the distance between them is 0. Without the divisor of 1
    // used in that case, 0 / 0 would put NaN into the path.
    roundedPolyPath(doubled.ctx, [square[0]!, square[0]!, square[2]!, square[3]!]);
    const numbers = doubled.calls.flatMap((c) => c.args);
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.every(Number.isFinite)).toBe(true);
  });

  it("paints nothing in an empty box, and a full die in a real one", () => {
    const empty = recordingContext();
    // The size check comes before the backdrop, so not even the shadow is drawn.
    paintDie(empty.ctx, 0, 124, { ...REST_POSE, faceValues: [1], scale: 30 });
    expect(empty.calls).toEqual([]);
    const { ctx, calls } = recordingContext();
    // The extra 1 in the count is the backdrop's glow; the floor shadow is an ellipse and is
    // recorded under another name. The total is 1 + 11 * 3 = 34 arcs.
    paintDie(ctx, W, H, { ...REST_POSE, faceValues: diceSettledFaceValues(6), scale: 30 });
    // Three faces of 6, 2 and 3 pips, three circles a pip.
    expect(calls.filter((c) => c.op === "arc").length).toBe(1 + (6 + 2 + 3) * 3);
  });
});
