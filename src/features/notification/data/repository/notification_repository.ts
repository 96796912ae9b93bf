import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { PushMessaging } from "@/platform/push";
import type { INotificationRepository } from "./i_notification_repository";
import { errorText } from "@/core/utils/error_text";

export class NotificationRepository implements INotificationRepository {
  constructor(
    private readonly _fetch: IDedadFetch,
    private readonly _push: PushMessaging,
  ) {}

  async updateFcmToken(): Promise<APIResponse<unknown>> {
    try {
      // Asked afresh each time, also after a refresh was announced: the token in hand is the one to send.
      const pushToken = await this._push.getToken();
      if (pushToken === undefined || pushToken === "") return APIResponse.fromError("Token is null");
      return await this._fetch.patch("/notifications/fcm-token", undefined, { token: pushToken, pushkit_token: null });
    } catch (error) {
      return APIResponse.fromError(errorText(error));
    }
  }
}
