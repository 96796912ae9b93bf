/*
 * Checks the frame function of the single-die roll at chosen clock values: on both sides of the
 * landing, through the badge and the closing fade, and at the start. Values are fractions of 2 s,
 * so a step of 0.01 is 20 ms.
 */
import { diceSettledFaceValues } from "./dice_faces";
import { REST_POSE, rollOverlayFrame } from "./roll_overlay_frame";

describe("one die's roll", () => {
  it("still tumbles at 0.59 and has landed on its value at 0.6", () => {
    const before = rollOverlayFrame(0.59, 4);
    expect(before.settled).toBe(false);
    expect(before.faces).not.toEqual(diceSettledFaceValues(4));
    expect(before.badgeOpacity).toBe(0);
    const landed = rollOverlayFrame(0.6, 4);
    expect(landed).toMatchObject({ settled: true, faces: diceSettledFaceValues(4), rotX: REST_POSE.rotX, shift: 0 });
    expect(landed.badgeOpacity).toBe(0);
  });

  it("shows the badge over 0.12 s and fades the whole overlay over the last 0.2 s", () => {
    // Halfway through the badge's window: (0.63 - 0.6) / 0.06 = 0.5.
    expect(rollOverlayFrame(0.63, 2).badgeOpacity).toBeCloseTo(0.5, 6);
    expect(rollOverlayFrame(0.66, 2)).toMatchObject({ badgeOpacity: 1, badgeScale: 1, opacity: 1 });
    // The fade starts at 0.9, so (0.95 - 0.9) / 0.1 = 0.5 of it is done.
    expect(rollOverlayFrame(0.95, 2).opacity).toBeCloseTo(0.5, 6);
    const end = rollOverlayFrame(1, 2);
    expect(end.opacity).toBeCloseTo(0, 9);
    expect(end.scale).toBeCloseTo(0, 9);
    expect([end.rotX, end.rotY, end.rotZ]).toEqual([REST_POSE.rotX, REST_POSE.rotY, 0]);
  });

  it("starts four and five turns away from rest and bounces within 30 px", () => {
    const start = rollOverlayFrame(0, 1);
    expect(start.rotX).toBeCloseTo(REST_POSE.rotX - 8 * Math.PI, 6);
    expect(start.rotY).toBeCloseTo(REST_POSE.rotY - 10 * Math.PI, 6);
    for (let v = 0; v < 0.6; v += 0.01) expect(rollOverlayFrame(v, 1).shift).toBeGreaterThanOrEqual(-30);
    // The faces change every 70 ms.
    expect(rollOverlayFrame(0.034, 1).faces).toEqual(rollOverlayFrame(0, 1).faces);
    // 0.036 is 72 ms and floor(72 / 70) = 1, the next set of faces; 0.034 is 68 ms and still gives
    // 0.
    expect(rollOverlayFrame(0.036, 1).faces).not.toEqual(rollOverlayFrame(0, 1).faces);
  });
});
