import { transformed, z } from "@/core/utils/zod";

/** The kind of a notification; each JSON text is the member's name. */
export const NotificationType = {
  match: "match",
  visit: "visit",
  like: "like",
  request: "request",
  gift: "gift",
  none: "none",
  greeting: "greeting",
  note: "note",
  call: "call",
  fan: "fan",
  saju: "saju",
  exchange: "exchange",
  agency: "agency",
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

const words: readonly string[] = Object.values(NotificationType);

/** A kind the client does not know reads as `none`; a missing kind is an error. */
export const notificationTypeSchema = transformed(
  z.string({
    error: (issue) =>
      issue.input == null ? `A value must be provided. Supported values: ${words.join(", ")}` : undefined,
  }),
  (text): NotificationType => (words.includes(text) ? (text as NotificationType) : NotificationType.none),
);
