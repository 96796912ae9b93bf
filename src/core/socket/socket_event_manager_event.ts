import type { Call } from "@/features/call/data/model/response/call";
import type { GetCommentResponse } from "@/features/comment/data/model/response/get_comment_response";
import type { NewGiftResponse } from "@/features/gift/data/model/response/new_gift_response";
import type { Message } from "@/features/message/data/model/response/message";
import type { NotificationData } from "@/features/notification/data/model/response/notification_data";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import { variantText } from "@/core/bloc/variant";

export type SocketEventManagerEvent =
  | { readonly type: "startSession" }
  | { readonly type: "newMessage"; readonly msg: Message }
  | { readonly type: "messageUpdated"; readonly msg: Message }
  | { readonly type: "newCall"; readonly call: Call }
  | { readonly type: "callUpdated"; readonly call: Call }
  | { readonly type: "newComment"; readonly cmt: GetCommentResponse }
  | { readonly type: "newGift"; readonly gift: NewGiftResponse }
  /** A notification was marked read in the notifications list. */
  | { readonly type: "notificationUpdated"; readonly room: NotificationData }
  | { readonly type: "profileUpdated"; readonly user: ApplicationUser };

/** "SocketEventManagerEvent.newMessage(msg: Message(...))". */
export function socketEventManagerEventText(event: SocketEventManagerEvent): string {
  return variantText("SocketEventManagerEvent", event);
}
