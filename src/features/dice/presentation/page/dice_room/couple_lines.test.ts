/*
 * Checks the geometry behind the lines between matched seats, without drawing anything. The curve
 * tests go from two tile boxes to a curve and then to distances along it; the line tests go from
 * couples and measured boxes to the list of lines. Expected values are worked out by hand from the
 * tile sizes, so a change to an inset, a bend or a key offset in the code shows up here as a
 * changed number.
 */
import { describe, expect, it } from "vitest";
import { ApplicationUser } from "@/features/profile";
import { buildCoupleLines, coupleCurve, CurveWalk, heartRadius, sameRects, type SeatRect } from "./couple_lines";
import type { DiceCoupleMatch } from "./dice_room_rules";

/**
 * With the default size, a man's tile at top 0 starts its curve at y = 0 + 146 - 2 = 144, and a
 * woman's tile at top 200 ends it at 200 + 2 = 202.
 */
const rect = (left: number, top: number, width = 100, height = 146): SeatRect => ({ left, top, width, height });
const user = (id: number) => new ApplicationUser({ id, name: `u${id}`, username: "", avatar: "", eggs: 0 });
/**
 * Men get ids from 1 and women from 11, so with three seats a side no two users share one.
 */
const couple = (manIndex: number, womanIndex: number, number: number): DiceCoupleMatch => ({
  manIndex,
  womanIndex,
  man: user(manIndex + 1),
  woman: user(womanIndex + 11),
  number,
});

describe("couple curve", () => {
  // The rows sit on both sides of the limit of 6: a shift of 5 still gets the fixed bend of 16,
  // while 6 gets 0.22 * 6 = 1.32. From there on the bend takes the sign of the shift, so Man 3 to
  // Woman 1 bows left, to 158 - 47.52 = 110.48.
  it.each([
    // from tile, to tile, expected control point x (a.x = 50 for the man's tile at left 0)
    ["straight below", rect(0, 0), rect(0, 200), 50 + 16],
    ["5 to the right: still bows out", rect(0, 0), rect(5, 200), 52.5 + 16],
    ["5 to the left: still bows to the right", rect(0, 0), rect(-5, 200), 47.5 + 16],
    ["6 to the right: by the distance", rect(0, 0), rect(6, 200), 53 + 0.22 * 6],
    ["Man 1 to Woman 3", rect(0, 0), rect(216, 200), 158 + 0.22 * 216],
    ["Man 3 to Woman 1", rect(216, 0), rect(0, 200), 158 - 0.22 * 216],
  ])("%s", (_, from, to, controlX) => {
    const curve = coupleCurve(from, to);
    expect(curve.a).toEqual({ x: from.left + 50, y: 144 });
    expect(curve.b).toEqual({ x: to.left + 50, y: 202 });
    expect(curve.control.x).toBeCloseTo(controlX, 9);
    expect(curve.control.y).toBe((144 + 202) / 2);
  });

  it("walks the curve by distance: ends, length and direction", () => {
    // A straight curve: control on the chord, so its length is the chord's.
    const walk = new CurveWalk({ a: { x: 0, y: 0 }, control: { x: 30, y: 40 }, b: { x: 60, y: 80 } });
    // The chord is 60 across and 80 down, hence a length of 100, a halfway point at x = 30 and a
    // direction of (0.6, 0.8).
    expect(walk.length).toBeCloseTo(100, 6);
    expect(walk.pointAt(0)).toEqual({ x: 0, y: 0 });
    expect(walk.pointAt(50).x).toBeCloseTo(30, 6);
    // A distance past the end is clamped to the length and gives the end point.
    expect(walk.pointAt(1e9).y).toBeCloseTo(80, 6);
    expect(walk.directionAt(25).x).toBeCloseTo(0.6, 6);
    expect(walk.directionAt(25).y).toBeCloseTo(0.8, 6);
    // A bent curve is longer than its chord and shorter than the two legs to its control point.
    const bent = new CurveWalk(coupleCurve(rect(0, 0), rect(216, 200)));
    const { a, b, control } = bent.curve;
    expect(bent.length).toBeGreaterThan(Math.hypot(b.x - a.x, b.y - a.y));
    expect(bent.length).toBeLessThan(
      Math.hypot(control.x - a.x, control.y - a.y) + Math.hypot(b.x - control.x, b.y - control.y),
    );
  });

  it("a curve of no length gives its start and a level direction", () => {
    const p = { x: 4, y: 5 };
    const walk = new CurveWalk({ a: p, control: p, b: p });
    // With no length there is nothing to divide by, so both lookups have to answer before they
    // search for a segment.
    expect(walk.length).toBe(0);
    expect(walk.pointAt(3)).toEqual(p);
    expect(walk.directionAt(3)).toEqual({ x: 1, y: 0 });
  });
});

describe("couple lines", () => {
  // A woman's key is her seat plus 3: 3 and 5 are Woman 1 and Woman 3, and 4 is left out on
  // purpose.
  const rects = new Map([
    [0, rect(0, 0)],
    [1, rect(108, 0)],
    [3, rect(0, 200)],
    [5, rect(216, 200)],
  ]);

  it("joins each couple's measured tiles; a tile not measured gives no line and moves no emphasis", () => {
    const lines = buildCoupleLines([couple(0, 2, 4), couple(1, 1, 2)], rects);
    // The second couple's woman (key 4) is not measured: only the first line, and it is not the newest.
    expect(lines).toEqual([{ from: rects.get(0), to: rects.get(5), number: 4, latest: false }]);
    const both = buildCoupleLines([couple(1, 2, 4), couple(0, 0, 6)], rects);
    expect(both.map((l) => [l.number, l.latest])).toEqual([
      [4, false],
      [6, true],
    ]);
    expect(buildCoupleLines([], rects)).toEqual([]);
  });

  it("only the newest heart pulses", () => {
    // The newest heart goes from 13 to 13 + 1.4 = 14.4 over the glow; an older one stays at 10
    // even at full glow.
    expect([heartRadius(true, 0), heartRadius(true, 1), heartRadius(false, 1)]).toEqual([13, 14.4, 10]);
  });

  // The last row keeps four boxes but swaps key 0 for key 2, so the sizes agree and only the
  // lookup by key can tell the maps apart.
  it.each([
    ["the same boxes in another order", new Map([...rects].reverse()), true],
    ["one edge moved by a fraction", new Map([...rects, [5, rect(216, 200.5)]]), false],
    ["a box fewer", new Map([...rects].slice(1)), false],
    ["another key", new Map([...[...rects].slice(1), [2, rect(0, 0)]]), false],
  ])("same boxes: %s", (_, other, same) => {
    expect(sameRects(other, rects)).toBe(same);
    // Asked both ways round, since the comparison walks the keys of its first map only.
    expect(sameRects(rects, other)).toBe(same);
  });
});
