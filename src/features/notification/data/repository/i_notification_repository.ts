import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";

/** The notification endpoints. Every operation answers a value and never throws. */
export interface INotificationRepository {
  /** Registers the device's current push token with the backend; "Token is null" without one, nothing sent. */
  updateFcmToken(): Promise<APIResponse<unknown>>;
}

export const INotificationRepositoryToken = token<INotificationRepository>("INotificationRepository");
