import type { CameraLensDirection } from "./index";

/**
 * The direction of a camera from what the browser tells of it: the facing modes it can take when the browser lists
 * them, else its label. A camera that tells neither is taken as external.
 */
export function lensDirectionOf(facingModes: readonly string[] | undefined, label: string): CameraLensDirection {
  if (facingModes?.includes("user")) return "front";
  if (facingModes?.includes("environment")) return "back";
  if (/\b(front|user|face|selfie)\b/i.test(label)) return "front";
  if (/\b(back|rear|environment|world)\b/i.test(label)) return "back";
  return "external";
}
