import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import type { PushMessaging } from "@/platform/push";
import type { INotificationRepository } from "./i_notification_repository";

export class NotificationRepository implements INotificationRepository {
  constructor(
    private readonly _fetch: IDedadFetch,
    private readonly _push: PushMessaging,
  ) {}

  updateFcmToken(): Promise<APIResponse<unknown>> {
    return guarded(async () => {
      // Asked afresh each time, also after a refresh was announced: the token in hand is the one to send.
      const pushToken = await this._push.getToken();
      if (pushToken === undefined || pushToken === "") return APIResponse.fromError("Token is null");
      return await this._fetch.patch("/notifications/fcm-token", undefined, { token: pushToken, pushkit_token: null });
    });
  }
}
