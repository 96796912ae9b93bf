import { enumText } from "@/core/utils/json_enum";

/** The medium of a call; the plain name is what the native call screen is given. */
export const CallType = {
  video: "video",
  audio: "audio",
} as const;
export type CallType = (typeof CallType)[keyof typeof CallType];

export function callTypeText(type: CallType): string {
  return enumText("CallType", type);
}
