import { heartFrame, randomHeartLook } from "./heart_look";
import { HEART_SKY, heartBox, heartCentre } from "./heart_sky";

/** Everything a heart draws at a frame, as a box in the sky: its rotated box and its sparkles. */
function drawnExtent(draw: number, v: number) {
  const look = randomHeartLook(() => draw);
  const frame = heartFrame(look, v, 460);
  const { x, y } = heartCentre(look, frame);
  const half = (heartBox(look) / 2) * (Math.abs(Math.cos(frame.rotation)) + Math.abs(Math.sin(frame.rotation)));
  const xs = [x - half, x + half];
  const ys = [y - half, y + half];
  for (const s of frame.sparkles) {
    if (!s) continue;
    // A sparkle's offset turns with the box.
    const sx = x + s.dx * Math.cos(frame.rotation) - s.dy * Math.sin(frame.rotation);
    const sy = y + s.dx * Math.sin(frame.rotation) + s.dy * Math.cos(frame.rotation);
    xs.push(sx - s.diameter, sx + s.diameter);
    ys.push(sy - s.diameter, sy + s.diameter);
  }
  return { left: Math.min(...xs), top: Math.min(...ys), bottom: Math.max(...ys), frame };
}

describe("the hearts' sky", () => {
  it("starts a heart with its box's corner at the origin and climbs it the whole rise", () => {
    const look = randomHeartLook(() => 0.3);
    const half = heartBox(look) / 2;
    const start = heartCentre(look, heartFrame(look, 0, 460));
    const end = heartCentre(look, heartFrame(look, 1, 460));
    expect(start.y + half).toBe(HEART_SKY.height - HEART_SKY.originBottom);
    expect(start.x + half).toBeCloseTo(
      HEART_SKY.width -
        HEART_SKY.originRight +
        look.drift +
        Math.sin(look.phase) * look.sway * 0.35 +
        5 * Math.sin(look.phase),
      9,
    );
    expect(start.y - end.y).toBe(460);
  });

  // The right edge is the screen's own; anything the sky cuts off on the other sides would be a heart cut short.
  it.each([0, 0.13, 0.31, 0.5, 0.77, 0.999999])("holds a whole flight of the look drawn from %s", (draw) => {
    for (let v = 0; v <= 1; v += 0.01) {
      const { left, top, bottom, frame } = drawnExtent(draw, v);
      if (frame.opacity === 0) continue;
      expect(left).toBeGreaterThanOrEqual(0);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(bottom).toBeLessThanOrEqual(HEART_SKY.height);
    }
  });
});
