/*
 * Checks the random look and the frame function of a floating heart without any drawing. Scripted
 * or constant draws stand in for chance, so a look is fully determined by the order in which its
 * draws are taken. The frames are then sampled at chosen clock values, mostly at the edges of the
 * fade and of the climb.
 */
import { easeOutCubic, HEART_PALETTES, heartFrame, randomHeartLook } from "./heart_look";

/** A source that answers the given draws in turn, then 0.5. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0.5;

describe("randomHeartLook", () => {
  it.each([
    { palette: 2, glowDraw: 0.9, glow: true },
    { palette: 3, glowDraw: 0.9, glow: true },
    { palette: 0, glowDraw: 0.9, glow: false },
    { palette: 0, glowDraw: 0.1, glow: true },
  ])("palette $palette with the glow draw $glowDraw glows: $glow", ({ palette, glowDraw, glow }) => {
    // The first draw picks the palette: for 2, 2.5 / 6 lands mid-slot. Six draws for the other
    // values follow, so the glow draw must come eighth.
    const look = randomHeartLook(draws((palette + 0.5) / 6, 0, 0, 0, 0, 0, 0, glowDraw));
    expect(look.colors).toBe(HEART_PALETTES[palette]);
    expect(look.glow).toBe(glow);
  });

  it("spans its ranges at the lowest and highest draws", () => {
    const low = randomHeartLook(() => 0);
    const high = randomHeartLook(() => 0.999999);
    expect([low.size, low.sway, low.drift, low.tilt, low.durationMs]).toEqual([21, 14, -17, -0.25, 3000]);
    // 0.999999 × 1300 floors to 1299, added to 3000.
    expect(high.durationMs).toBe(4299);
    expect(high.size).toBeCloseTo(26, 4);
    expect(high.tilt).toBeCloseTo(0.25, 4);
  });
});

describe("heartFrame", () => {
  const look = randomHeartLook(() => 0.3);

  it("fades in quickly, holds briefly and fades out to nothing", () => {
    expect(heartFrame(look, 0, 460).opacity).toBe(0);
    expect(heartFrame(look, 0.12, 460).opacity).toBe(1);
    expect(heartFrame(look, 0.14, 460).opacity).toBe(1);
    expect(heartFrame(look, 1, 460).opacity).toBe(0);
  });

  it("has climbed exactly the rise at the end, with the first sparkle gone", () => {
    const end = heartFrame(look, 1, 460);
    expect(end.dy).toBe(-460);
    expect(end.sparkles[0]?.opacity).toBe(0);
    // The first sparkle starts at 0.055, so at 0.05 it is still absent.
    expect(heartFrame(look, 0.05, 460).sparkles[0]).toBeUndefined();
  });

  it("eases out: fast at first", () => {
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.8);
    expect([easeOutCubic(0), easeOutCubic(1)]).toEqual([0, 1]);
  });
});
