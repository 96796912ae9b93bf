/*
 * Defines the events the notification machine accepts, as a union told apart by `type`, with one
 * builder for each kind and a text form for them.
 */
import { variantText } from "@/core/bloc";
import type { GetNotiticationsFilter } from "../../data/model/request/get_notitications_filter";
import type { UpdateNotificationSettingsRequest } from "../../data/model/request/update_notification_settings_request";

export type NotificationEvent =
  | { readonly type: "getNotifications"; readonly filter: GetNotiticationsFilter }
  /** `id` is the row's `NotificationData.id`. */
  | { readonly type: "seenNotification"; readonly id: number }
  | { readonly type: "getNotificationSettings" }
  | { readonly type: "updateNotificationSettings"; readonly request: UpdateNotificationSettingsRequest };

/**
 * Shares its name with the union: in a type position the name means the union, in an expression
 * this object.
 */
export const NotificationEvent = {
  // Holds the caller's filter itself, not a copy, so a page changed later in place shows in this
  // event too.
  getNotifications: (filter: GetNotiticationsFilter): NotificationEvent => ({ type: "getNotifications", filter }),
  seenNotification: (id: number): NotificationEvent => ({ type: "seenNotification", id }),
  getNotificationSettings: (): NotificationEvent => ({ type: "getNotificationSettings" }),
  updateNotificationSettings: (request: UpdateNotificationSettingsRequest): NotificationEvent => ({
    type: "updateNotificationSettings",
    request,
  }),
};

/** "NotificationEvent.getNotifications(filter: GetNotiticationsFilter(page: 2, type: like))". */
export function notificationEventText(event: NotificationEvent): string {
  return variantText("NotificationEvent", event);
}
