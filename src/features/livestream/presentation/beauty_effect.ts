import type { RtcEngine } from "@/platform/rtc";

const SOFT_BEAUTY = {
  lighteningContrastLevel: "normal",
  lighteningLevel: 0.6,
  smoothnessLevel: 0.5,
  rednessLevel: 0.1,
} as const;

let preference = false;

/** The camera's beauty filter, and the one process-wide wish for it (off until a switch is used). */
export const BeautyEffect = {
  get preference(): boolean {
    return preference;
  },
  set preference(on: boolean) {
    preference = on;
  },
  /** Answers whether the engine accepted the setting. */
  async setEnabled(engine: RtcEngine, on: boolean): Promise<boolean> {
    try {
      await engine.setBeautyEffectOptions(on, SOFT_BEAUTY);
      return true;
    } catch {
      return false;
    }
  },
};
