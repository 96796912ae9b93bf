import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { GetNotiticationsFilter } from "../model/request/get_notitications_filter";
import type { UpdateNotificationSettingsRequest } from "../model/request/update_notification_settings_request";
import type { NotificationData } from "../model/response/notification_data";
import type { NotificationSettings } from "../model/response/notification_settings";

/** The notification endpoints. Every operation answers a value and never throws. */
export interface INotificationRepository {
  /** One page of one type; a row that fails to read fails the whole page. */
  getNotifications(filter: GetNotiticationsFilter): Promise<APIResponseList<NotificationData>>;
  /** `id` is the row's `NotificationData.id`. */
  seenNotification(id: number): Promise<APIResponse<unknown>>;
  getNotificationSettings(): Promise<APIResponse<NotificationSettings>>;
  /** Answers the switches as the backend now holds them. */
  updateNotificationSettings(request: UpdateNotificationSettingsRequest): Promise<APIResponse<NotificationSettings>>;
  /** Registers the device's current push token with the backend; "Token is null" without one, nothing sent. */
  updateFcmToken(): Promise<APIResponse<unknown>>;
}

export const INotificationRepositoryToken = token<INotificationRepository>("INotificationRepository");
