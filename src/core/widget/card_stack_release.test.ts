/*
 * Checks the release direction and the tilt as plain functions, with nothing rendered.
 */
import { releaseDirection, tiltFor } from "./card_stack_release";

describe("letting go of the top card", () => {
  // An offset of (-49, 49) stays put because each axis is held against 50 on its own, although the
  // diagonal distance is about 69.
  it.each([
    { offset: { x: 40, y: 0 }, goes: undefined },
    { offset: { x: -49, y: 49 }, goes: undefined },
    { offset: { x: 60, y: 0 }, goes: "right" },
    { offset: { x: -50, y: 10 }, goes: "left" },
    { offset: { x: 0, y: 60 }, goes: "down" },
    { offset: { x: 20, y: -80 }, goes: "up" },
    { offset: { x: 70, y: -70 }, goes: "right" },
    { offset: { x: -70, y: 70 }, goes: "left" },
  ])("at $offset.x,$offset.y goes $goes", ({ offset, goes }) => {
    expect(releaseDirection(offset)).toBe(goes);
  });

  it("tilts with the sideways offset, never past 15 degrees", () => {
    expect([tiltFor(0, 300), tiltFor(75, 300), tiltFor(-600, 300)]).toEqual([0, 7.5, -15]);
  });
});
