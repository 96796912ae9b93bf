/*
 * Decides from the row alone what a tap should open, leaving the opening itself to the caller.
 */
import type { NotificationData } from "../../data/model/response/notification_data";

/** What a tap on a notification opens. */
export type NotificationTapTarget =
  | { readonly kind: "gift"; readonly giftId: number }
  | { readonly kind: "member"; readonly id: number }
  | { readonly kind: "statement" }
  | { readonly kind: "agency" }
  | { readonly kind: "nothing" };

export function notificationTapTarget(row: NotificationData): NotificationTapTarget {
  const notification = row.notification;
  if (notification === undefined) return { kind: "nothing" };
  const payload = notification.decodePayload();
  // Comes before the member check because a gift's payload can name a member too; a gift without
  // `giftId` falls through to that member.
  if (notification.type === "gift" && payload?.giftId !== undefined) return { kind: "gift", giftId: payload.giftId };
  const memberId = payload?.userId ?? row.user?.id;
  if (memberId !== undefined) return { kind: "member", id: memberId };
  // Reached only when neither the payload nor the row names a member.
  if (notification.type === "exchange") return { kind: "statement" };
  if (notification.type === "agency") return { kind: "agency" };
  return { kind: "nothing" };
}
