import { enumText } from "@/core/utils/json_enum";

/** The kinds of media a picker view picks; every user passes `image`. */
export const MediaType = { image: "image" } as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export function mediaTypeText(type: MediaType): string {
  return enumText("MediaType", type);
}
