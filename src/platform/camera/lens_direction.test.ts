/*
 * Pins the order of evidence: the mode "environment" outweighs the label "Front camera", an empty
 * or missing mode list falls back to the label, and a label without a known word gives "external".
 */
import { describe, expect, it } from "vitest";
import { lensDirectionOf } from "./lens_direction";

describe("lensDirectionOf", () => {
  it.each([
    [["user"], "", "front"],
    [["environment"], "Front camera", "back"],
    [undefined, "camera2 1, facing front", "front"],
    [[], "Back Camera", "back"],
    [undefined, "HD Pro Webcam C920", "external"],
    [undefined, "fake_device_0", "external"],
  ])("facing %j with label %j is %s", (modes, label, expected) => {
    expect(lensDirectionOf(modes, label)).toBe(expected);
  });
});
