/*
 * Describes what listeners of the socket bloc receive, and gives them a way to branch on it. A
 * state is a variant tag plus at most one payload, and the handler map is keyed by those same
 * tags, so a new variant widens the map by itself.
 */
import type { Call } from "@/features/call";
import type { GetCommentResponse } from "@/features/comment";
import type { NewGiftResponse } from "@/features/gift";
import type { Message } from "@/features/message";
import type { NotificationData } from "@/features/notification";
import type { ApplicationUser } from "@/features/profile";
import { variantText } from "@/core/bloc/variant";

/**
 * "initial" is the starting value and no handler emits it again. The comment payload is named
 * `comment` here but `cmt` in the event.
 */
export type SocketEventManagerState =
  | { readonly type: "initial" }
  | { readonly type: "newMessage"; readonly msg: Message }
  | { readonly type: "messageUpdated"; readonly msg: Message }
  | { readonly type: "newCall"; readonly call: Call }
  | { readonly type: "callUpdated"; readonly call: Call }
  | { readonly type: "newComment"; readonly comment: GetCommentResponse }
  | { readonly type: "newGift"; readonly gift: NewGiftResponse }
  | { readonly type: "notificationUpdateSuccess"; readonly room: NotificationData }
  | { readonly type: "profileUpdateSuccess"; readonly user: ApplicationUser };

export type SocketEventManagerStateType = SocketEventManagerState["type"];

export type SocketEventManagerStateHandlers<R> = {
  /**
   * `Extract` narrows the argument, so a "newGift" handler can read `gift` without a check.
   */
  readonly [K in SocketEventManagerStateType]?: (state: Extract<SocketEventManagerState, { type: K }>) => R;
};

/** Calls the handler given for the state's variant, or `orElse` when none is given; what listeners use. */
export function whenSocketEventManagerState<R>(
  state: SocketEventManagerState,
  handlers: SocketEventManagerStateHandlers<R>,
  orElse: () => R,
): R {
  // The compiler cannot tie the looked-up handler to this state's variant; the cast holds because
  // the key is the state's own type.
  const handler = handlers[state.type] as ((s: SocketEventManagerState) => R) | undefined;
  return handler ? handler(state) : orElse();
}

/** "SocketEventManagerState.newComment(comment: GetCommentResponse(...))". */
export function socketEventManagerStateText(state: SocketEventManagerState): string {
  return variantText("SocketEventManagerState", state);
}
