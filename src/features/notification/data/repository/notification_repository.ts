/*
 * Turns each notification operation into one backend call and hands back its answer as a value.
 * The calls run inside guarded wrappers, so a failure on the way becomes a failed answer for the
 * caller. Readers are passed along with the request, and the push service is asked for a token
 * only when one is to be registered.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import type { PushMessaging } from "@/platform/push";
import type { GetNotiticationsFilter } from "../model/request/get_notitications_filter";
import type { UpdateNotificationSettingsRequest } from "../model/request/update_notification_settings_request";
import { NotificationData } from "../model/response/notification_data";
import { NotificationSettings } from "../model/response/notification_settings";
import type { INotificationRepository } from "./i_notification_repository";

export class NotificationRepository implements INotificationRepository {
  constructor(
    private readonly _fetch: IDedadFetch,
    private readonly _push: PushMessaging,
  ) {}

  getNotifications(filter: GetNotiticationsFilter): Promise<APIResponseList<NotificationData>> {
    // Without a type the parameter is left out: page 3 gives `?page=3&`, and with fans
    // `?page=3&type=fan&`.
    const type = filter.type === undefined ? "" : `type=${filter.type}&`;
    return guardedList(() =>
      this._fetch.getList(`/notifications?page=${filter.page}&${type}`, NotificationData.fromJson),
    );
  }

  seenNotification(id: number): Promise<APIResponse<unknown>> {
    // No reader is given, so the answer's data stays unknown. The body is an empty object, not a
    // missing one.
    return guarded(() => this._fetch.patch(`/notifications/${id}`, undefined, {}));
  }

  getNotificationSettings(): Promise<APIResponse<NotificationSettings>> {
    return guarded(() => this._fetch.get("/notifications/settings", NotificationSettings.fromJson));
  }

  updateNotificationSettings(request: UpdateNotificationSettingsRequest): Promise<APIResponse<NotificationSettings>> {
    // The request goes out under snake_case keys, while the answer is read under camelCase ones.
    return guarded(() => this._fetch.put("/notifications/settings", NotificationSettings.fromJson, request.toJson()));
  }

  updateFcmToken(): Promise<APIResponse<unknown>> {
    // The token lookup sits inside the guard too, so a rejecting push service gives a failed
    // answer instead of a rejected promise.
    return guarded(async () => {
      // Asked afresh each time, also after a refresh was announced: the token in hand is the one to send.
      const pushToken = await this._push.getToken();
      // An empty token counts as none and ends the call before the request.
      if (pushToken === undefined || pushToken === "") return APIResponse.fromError("Token is null");
      return await this._fetch.patch("/notifications/fcm-token", undefined, { token: pushToken, pushkit_token: null });
    });
  }
}
