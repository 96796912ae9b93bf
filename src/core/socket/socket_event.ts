/*
 * Keeps the event names in one constant object, from which the union type and the runtime list are
 * both derived, so a name added there reaches both.
 */
import { enumText } from "../utils/json_enum";

/** The pushed events the client knows, in their fixed order; each wire name equals its name. */
export const SocketEvent = {
  livestream_updated: "livestream_updated",
  new_gift: "new_gift",
  new_comment: "new_comment",
  member_joined: "member_joined",
  member_leave: "member_leave",
  zire_stream_ended: "zire_stream_ended",
  new_message: "new_message",
  message_updated: "message_updated",
  new_notification: "new_notification",
  profile_update: "profile_update",
  new_friend_request: "new_friend_request",
  new_call: "new_call",
  call_updated: "call_updated",
  new_heart: "new_heart",
  gift_fullscreen: "gift_fullscreen",
  plaza_notice: "plaza_notice",
} as const;
/**
 * Shares the constant's name, so one import serves as value and type.
 */
export type SocketEvent = (typeof SocketEvent)[keyof typeof SocketEvent];

/**
 * `Object.values` keeps declaration order for these names.
 */
export const SOCKET_EVENTS: readonly SocketEvent[] = Object.freeze(Object.values(SocketEvent));

/** "SocketEvent.new_message". */
export function socketEventText(event: SocketEvent): string {
  return enumText("SocketEvent", event);
}
