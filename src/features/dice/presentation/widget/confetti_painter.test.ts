/*
 * Checks the confetti's fixed set of pieces and the frames computed from it for a progress and an
 * area. The set must be shared and within its ranges, frames must be empty at the ends of the run
 * or without an area, and equal inputs must give equal drawings.
 */
import { confettiFrame, confettiPieces, ConfettiShape } from "./confetti_painter";

describe("the confetti", () => {
  it("is one fixed set of 84 pieces and 16 sparkles within their ranges", () => {
    const pieces = confettiPieces();
    expect(pieces).toHaveLength(100);
    // toBe compares identity, so repeated calls must return the same array, not an equal copy.
    expect(confettiPieces()).toBe(pieces);
    // Order matters: the sparkles have to come after the 84 other pieces, since both groups are
    // picked by index.
    const sparkles = pieces.slice(84);
    expect(sparkles.every((p) => p.shape === ConfettiShape.sparkle && p.delay === 0)).toBe(true);
    expect(pieces.slice(0, 84).every((p) => p.shape !== ConfettiShape.sparkle)).toBe(true);
    for (const p of sparkles) expect(p.x >= 0.4 && p.x <= 0.6 && p.life >= 0.62 && p.life <= 0.82).toBe(true);
    for (const p of pieces.slice(0, 84))
      expect(p.delay >= 0 && p.delay <= 0.55 && p.size >= 6 && p.size <= 14).toBe(true);
  });

  // Progress counts strictly between 0 and 1; a zero width or height also yields an empty list.
  it.each([
    [0, 390, 844],
    [-0.2, 390, 844],
    [1, 390, 844],
    [0.5, 0, 844],
    [0.5, 390, 0],
  ])("draws nothing at progress %d in a %d by %d area", (t, w, h) => {
    expect(confettiFrame(t, w, h)).toEqual([]);
  });

  it("at half way draws only pieces that have started, on the area and fading near their end", () => {
    const draws = confettiFrame(0.5, 390, 844);
    expect(draws.length).toBeGreaterThan(20);
    for (const d of draws) {
      expect(d.piece.delay).toBeLessThan(0.5);
      // Pieces may sink slightly past the bottom edge, here down to 894.64 in a height of 844.
      expect(d.y).toBeLessThanOrEqual(1.06 * 844);
      expect(d.alpha).toBeGreaterThanOrEqual(0);
      expect(d.alpha).toBeLessThanOrEqual(0.95);
    }
    expect(draws.some((d) => d.piece.shape === ConfettiShape.sparkle)).toBe(true);
  });

  it("draws the same pattern each time it runs", () => {
    const first = confettiFrame(0.37, 390, 844).map((d) => [d.x, d.y, d.alpha]);
    expect(confettiFrame(0.37, 390, 844).map((d) => [d.x, d.y, d.alpha])).toEqual(first);
  });
});
