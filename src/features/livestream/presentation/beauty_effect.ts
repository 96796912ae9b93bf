import { BeautyEffect as SharedBeautyEffect, engineBeauty } from "@/core/utils/beauty_effect";
import type { RtcEngine } from "@/platform/rtc";

let preference = false;

/**
 * The camera's beauty filter in the rooms: the shared effect of the rooms and calls, and the one process-wide wish
 * for it (off until a switch is used).
 */
export const BeautyEffect = {
  get preference(): boolean {
    return preference;
  },
  set preference(on: boolean) {
    preference = on;
  },
  /** Answers whether the engine accepted the setting. */
  setEnabled(engine: RtcEngine, on: boolean): Promise<boolean> {
    return SharedBeautyEffect.setEnabled(engineBeauty(engine), on);
  },
};
