/*
 * Lists the inputs of the bloc that declares its state as `SocketEventManagerState`.
 * "startSession" opens the socket and emits nothing, while each other variant is re-emitted as one
 * state carrying the same payload object. The text function below renders an event as family,
 * variant and payload fields.
 */
import type { Call } from "@/features/call";
import type { GetCommentResponse } from "@/features/comment";
import type { NewGiftResponse } from "@/features/gift";
import type { Message } from "@/features/message";
import type { NotificationData } from "@/features/notification";
import type { ApplicationUser } from "@/features/profile";
import { variantText } from "@/core/bloc/variant";

/**
 * The socket's callbacks add neither "startSession" nor "notificationUpdated"; those two come from
 * callers of `add`.
 */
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
