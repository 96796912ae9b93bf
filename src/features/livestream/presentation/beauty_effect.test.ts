/*
 * Checks that the rooms' beauty filter reaches the engine with the shared effect's settings, by
 * looking up the call a fake engine recorded.
 */
import { FakeRtcEngine } from "@/platform/rtc/fake";
import { BEAUTY_OPTIONS } from "@/core/utils/beauty_effect";
import { BeautyEffect } from "./beauty_effect";

describe("the rooms' beauty filter", () => {
  it("is the effect the calls use", async () => {
    const engine = new FakeRtcEngine();
    expect(await BeautyEffect.setEnabled(engine, true)).toBe(true);
    expect(engine.calls.find((c) => c.name === "setBeautyEffectOptions")?.args).toEqual([
      true,
      {
        lighteningContrastLevel: "normal",
        lighteningLevel: BEAUTY_OPTIONS.lighteningLevel,
        smoothnessLevel: BEAUTY_OPTIONS.smoothnessLevel,
        rednessLevel: BEAUTY_OPTIONS.rednessLevel,
      },
    ]);
    // The check above follows BEAUTY_OPTIONS wherever it goes; these literals fail when the
    // constants themselves change.
    expect(BEAUTY_OPTIONS).toMatchObject({ lighteningLevel: 0.5, smoothnessLevel: 0.5, rednessLevel: 0.2 });
  });
});
