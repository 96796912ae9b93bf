/*
 * Gives each notification type its emoji; the `Record` type turns a type without an entry into a
 * compile error.
 */
import type { NotificationType } from "../../data/model/enums/notification_type";

const EMOJI: Readonly<Record<NotificationType, string>> = {
  match: "💫",
  visit: "👀",
  like: "💛",
  request: "🤝",
  gift: "🎁",
  fan: "⭐",
  saju: "🔮",
  exchange: "💰",
  agency: "🏢",
  greeting: "🎙\uFE0F",
  note: "✉\uFE0F",
  call: "📞",
  none: "🔔",
};

export const emojiOf = (type: NotificationType): string => EMOJI[type];
