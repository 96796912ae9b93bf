/*
 * Turns a parsed push payload into a description of where the tap should lead, without navigating
 * or writing the log itself. The action selects the branch, and the numeric object id, where a
 * branch needs one, becomes a user id or a stream id. The caller acts on `kind` and may write the
 * optional log text.
 */
import {
  CoinStatementRoute,
  JoinLivestreamRoute,
  PrivateMessageRoute,
  UserDetailsRoute,
  type AppRoute,
} from "../core/route/app_routes";
import { ZireStreamRole, JoinLivestreamRequest } from "@/features/livestream";
import type { PushNotificationPayload } from "./push_notification_payload";

/** Where a tapped notification leads: a page of the route table, the agency portal, or nowhere. */
export type NotificationTapTarget =
  | { readonly kind: "route"; readonly route: AppRoute; readonly log?: string }
  | { readonly kind: "agency" }
  | { readonly kind: "none"; readonly log?: string };

const INVALID_USER = "Cannot navigate: Invalid user ID";

/**
 * Expects an id already checked by the caller. An empty action stays in the log as it is, giving
 * "Navigating to  for user 8" with two spaces.
 */
function userDetails(payload: PushNotificationPayload, id: number): NotificationTapTarget {
  return { kind: "route", route: UserDetailsRoute({ id }), log: `Navigating to ${payload.action} for user ${id}` };
}

/** The tap router's decision for one push, by its action. */
export function notificationTapTarget(payload: PushNotificationPayload): NotificationTapTarget {
  // Undefined unless the object id is a whole decimal integer: "40" gives 40, while "abc" and ""
  // give undefined. The exchange and agency branches ignore it, so agency with "x" still opens the
  // portal.
  const id = payload.objIdInt;
  switch (payload.action) {
    case "exchange":
      return { kind: "route", route: CoinStatementRoute };
    case "agency":
      return { kind: "agency" };
    case "fan":
    case "saju":
      // The comparison is with undefined rather than by truthiness, so an id of 0 still counts as
      // a number.
      return id === undefined ? { kind: "none" } : { kind: "route", route: UserDetailsRoute({ id }) };
    case "livestream":
      if (id === undefined) return { kind: "none", log: "Cannot navigate: Invalid stream ID" };
      // A push without a role joins as audience; any role other than the two known ones was
      // already refused when the payload was read.
      return {
        kind: "route",
        route: JoinLivestreamRoute({
          joinRequest: new JoinLivestreamRequest({
            role: payload.zireStreamRole ?? ZireStreamRole.audience,
            streamId: id,
            password: payload.zireStreamPassword,
          }),
        }),
      };
    case "message":
      if (id === undefined) return { kind: "none", log: INVALID_USER };
      return { kind: "route", route: PrivateMessageRoute({ userId: id }), log: `Navigating to message for user ${id}` };
    case "call":
      // The call screen service drives calls.
      return id === undefined ? { kind: "none", log: INVALID_USER } : { kind: "none" };
    default:
      // Every other action, including an empty one, opens the user's details when there is an id:
      // "like" with "8" leads to user 8.
      return id === undefined ? { kind: "none", log: INVALID_USER } : userDetails(payload, id);
  }
}
