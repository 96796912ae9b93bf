import type { ResolutionPreset } from "./index";

/** The frame size asked for at each preset; the device gives the nearest it has. */
export const RESOLUTION_SIZES: Readonly<Record<ResolutionPreset, { width: number; height: number }>> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 2160 },
};
