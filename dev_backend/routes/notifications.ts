/*
 * Serves a member's push token, notification switches and notification list. Each handler first
 * resolves the signed-in user and then calls the stores on ctx.state with that user's id. List
 * rows pass through rowJson, and the paging helpers check the page numbers before cutting the
 * list.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import {
  NOTIFICATION_SWITCHES,
  notificationSettingsJson,
  type NotificationSwitch,
} from "../state/notification_settings_store.ts";
import type { NotificationRecord } from "../state/notification_store.ts";
import { otherUserJson } from "../state/user_record.ts";
import { pageOf, pageQuery } from "./paging.ts";

const MAX_TOKEN_LENGTH = 4096;
const PAGE_SIZE = 20;

/**
 * Optional fields that are absent are left out instead of being sent as null. When createBy names
 * a user who no longer exists, the row keeps createBy but carries no user object.
 */
function rowJson(state: BackendState, row: NotificationRecord): Record<string, unknown> {
  const user = row.createBy === undefined ? undefined : state.users.get(row.createBy);
  return {
    notification: {
      id: row.notificationId,
      title: row.title,
      body: row.body,
      createdAt: row.createdAt,
      ...(row.payload === undefined ? {} : { payload: row.payload }),
      ...(row.createBy === undefined ? {} : { createBy: row.createBy }),
      type: row.type,
    },
    isRead: row.isRead,
    ...(user === undefined ? {} : { user: otherUserJson(user) }),
    id: row.id,
  };
}

export function register(router: Router, _state: BackendState): void {
  // The device's push registration token; "pushkit_token" is for iOS VoIP pushes, which this backend has none of.
  router.patch("/notifications/fcm-token", (ctx) => {
    const user = requireUser(ctx);
    const { token } = (ctx.body ?? {}) as { token?: unknown };
    // Blank text is refused, but an accepted token is registered as sent, without trimming.
    if (typeof token !== "string" || token.trim() === "" || token.length > MAX_TOKEN_LENGTH)
      return fail(422, "The token field is required.");
    ctx.state.deviceTokens.register(user.id, token);
    return ok(undefined, "FCM token updated successfully.");
  });

  router.get("/notifications/settings", (ctx) => {
    const user = requireUser(ctx);
    return ok(notificationSettingsJson(ctx.state.notificationSettings.of(user.id)));
  });

  router.put("/notifications/settings", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    // Collects the wire keys whose value is not a real boolean, so one answer names every bad
    // switch. With app_access sent as "true" and call left out, errors holds both keys.
    const missing = NOTIFICATION_SWITCHES.filter(([key]) => typeof body[key] !== "boolean").map(([key]) => key);
    if (missing.length > 0)
      return fail(422, "Every switch must be true or false.", {
        errors: Object.fromEntries(missing.map((key) => [key, ["must be true or false"]])),
      });
    // Renames each wire key to its stored field. All values are booleans by now, so the comparison
    // with true only gives the unknown value a boolean type.
    const switches = Object.fromEntries(NOTIFICATION_SWITCHES.map(([key, field]) => [field, body[key] === true]));
    const saved = ctx.state.notificationSettings.save(user.id, switches as Record<NotificationSwitch, boolean>);
    return ok(notificationSettingsJson(saved), "Notification settings updated successfully.");
  });

  router.get("/notifications", (ctx) => {
    const user = requireUser(ctx);
    const type = ctx.query.get("type");
    // An empty type is treated like an absent one: both pass undefined to the store.
    const rows = ctx.state.notifications.of(user.id, type === null || type === "" ? undefined : type);
    // The page size is both default and maximum: limit=21 answers 422, and page=2 returns the rows
    // at indexes 20 to 39.
    const paging = pageQuery(ctx.query, PAGE_SIZE, PAGE_SIZE);
    return ok(pageOf(rows, paging).map((row) => rowJson(ctx.state, row)));
  });

  router.patch("/notifications/:id", (ctx) => {
    const user = requireUser(ctx);
    const row = ctx.state.notifications.find(user.id, Number(ctx.params.id));
    if (row === undefined) return fail(404, "Notification not found.");
    // Nothing saves the row afterwards, so this depends on find returning the stored object
    // itself.
    row.isRead = true;
    return ok(undefined, "Notification marked as seen.");
  });
}
