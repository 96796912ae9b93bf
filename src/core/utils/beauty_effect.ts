import type { RtcEngine } from "@/platform/rtc";

/** The face-beauty settings the rooms and calls use; no sharpness level is set. */
export const BEAUTY_OPTIONS = Object.freeze({
  lighteningContrastLevel: 1,
  lighteningLevel: 0.5,
  smoothnessLevel: 0.5,
  rednessLevel: 0.2,
});

export type BeautyOptions = typeof BEAUTY_OPTIONS;

export type MediaSourceType = "primaryCameraSource";

/** What the beauty switch needs of the RTC engine. */
export interface BeautyEffectEngine {
  /** Resolves with the engine's result code; negative codes are errors. */
  setBeautyEffectOptions(enabled: boolean, options: BeautyOptions, source: MediaSourceType): Promise<number | void>;
}

/** The RTC engine's beauty switch in the shape this helper speaks. */
export function engineBeauty(engine: Pick<RtcEngine, "setBeautyEffectOptions">): BeautyEffectEngine {
  return {
    setBeautyEffectOptions: (enabled, options) =>
      engine.setBeautyEffectOptions(enabled, {
        lighteningContrastLevel: "normal",
        lighteningLevel: options.lighteningLevel,
        smoothnessLevel: options.smoothnessLevel,
        rednessLevel: options.rednessLevel,
      }),
  };
}

export const BeautyEffect = {
  /** Switches the face beauty filter; answers whether the engine accepted it. Never throws. */
  async setEnabled(engine: BeautyEffectEngine, enabled: boolean): Promise<boolean> {
    try {
      const code = await engine.setBeautyEffectOptions(enabled, BEAUTY_OPTIONS, "primaryCameraSource");
      return typeof code !== "number" || code >= 0;
    } catch (error) {
      console.debug("[BeautyEffect] setBeautyEffectOptions failed", error);
      return false;
    }
  },
};
