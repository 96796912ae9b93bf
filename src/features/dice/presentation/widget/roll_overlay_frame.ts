import { easeInCubic, easeOutCubic } from "@/core/widget/cubic_bezier";
import { diceRollingFaceValues, diceSettledFaceValues } from "./dice_faces";

/** The die's pose at rest: the front face, slightly turned. */
export const REST_POSE = { rotX: -0.34, rotY: -0.42, rotZ: 0 } as const;

/** How long one die tumbles, settles and fades. */
export const ROLL_MS = 2000;
const FACE_CHANGE_MS = 70;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface RollOverlayFrame {
  readonly rotX: number;
  readonly rotY: number;
  readonly rotZ: number;
  /** Times the die's own size. */
  readonly scale: number;
  /** Logical pixels, up negative. */
  readonly shift: number;
  readonly faces: readonly number[];
  /** The die has come down on its value: the caption reads "Ta-da!" and the badge may show. */
  readonly settled: boolean;
  readonly badgeOpacity: number;
  readonly badgeScale: number;
  readonly opacity: number;
}

/**
 * The roll at clock value `v` (0 to 1 over 2 s) for a die coming to rest on `value`: a tumble of four turns about
 * x and five about y with five lowering bounces for the first 60 %, a wobble into the rest pose, and a fade over
 * the last 10 %.
 */
export function rollOverlayFrame(v: number, value: number): RollOverlayFrame {
  const p = clamp01(v / 0.6);
  const q = clamp01((v - 0.6) / 0.3);
  const h = clamp01((v - 0.9) / 0.1);
  const r = clamp01((v - 0.6) / 0.06);
  const shrink = 1 - easeInCubic(h);
  if (v < 0.6) {
    const e = easeOutCubic(p);
    return {
      rotX: REST_POSE.rotX - (1 - e) * 8 * Math.PI,
      rotY: REST_POSE.rotY - (1 - e) * 10 * Math.PI,
      rotZ: 0.42 * Math.sin(6 * Math.PI * e) * (1 - e),
      scale: (1 + 0.05 * Math.sin(6 * Math.PI * p) * (1 - p)) * shrink,
      shift: -30 * Math.abs(Math.sin(5 * Math.PI * p)) * (1 - 0.75 * p),
      faces: diceRollingFaceValues(Math.floor((v * ROLL_MS) / FACE_CHANGE_MS)),
      settled: false,
      badgeOpacity: 0,
      badgeScale: 0.6,
      opacity: 1 - h,
    };
  }
  const k = Math.sin(Math.PI * q);
  return {
    rotX: 0.1 * k * (1 - q) + REST_POSE.rotX,
    rotY: REST_POSE.rotY - 0.14 * k * (1 - q),
    rotZ: 0,
    scale: (1 + 0.1 * k) * shrink,
    shift: 0,
    faces: diceSettledFaceValues(value),
    settled: true,
    badgeOpacity: r,
    badgeScale: 0.6 + 0.4 * r,
    opacity: 1 - h,
  };
}
