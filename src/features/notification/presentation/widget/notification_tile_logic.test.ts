/*
 * Checks two helpers of the notification tile: the target a tap leads to, and the short text for
 * an age. Rows are built from JSON with encoded payloads, so the tap cases pass through payload
 * decoding as well.
 */
import { describe, expect, it } from "vitest";
import { NotificationData } from "../../data/model/response/notification_data";
import { notificationTapTarget } from "./notification_tap_target";
import { shortTimeAgo } from "./short_time_ago";

/**
 * Payloads travel as base64 over JSON with snake case keys, which the decoded object offers as
 * `giftId` and `userId`.
 */
const payload = (json: object) => Buffer.from(JSON.stringify(json)).toString("base64");
const row = (type: string, extra: { payload?: string; user?: object } = {}) =>
  NotificationData.fromJson({
    id: 1,
    isRead: false,
    notification: { id: 1, title: "t", body: "b", type, ...(extra.payload ? { payload: extra.payload } : {}) },
    ...(extra.user ? { user: extra.user } : {}),
  });

// The payload `%%` yields no member, so that case falls back to the row's own user, 9.
describe("a tap on a notification", () => {
  it.each([
    [
      "a gift with its gift",
      row("gift", { payload: payload({ gift_id: 12, user_id: 3 }) }),
      { kind: "gift", giftId: 12 },
    ],
    [
      "a gift without one opens its sender",
      row("gift", { payload: payload({ user_id: 3 }) }),
      { kind: "member", id: 3 },
    ],
    [
      "the payload's member first",
      row("visit", { payload: payload({ user_id: 4 }), user: { id: 9 } }),
      { kind: "member", id: 4 },
    ],
    ["else the row's member", row("visit", { payload: "%%", user: { id: 9 } }), { kind: "member", id: 9 }],
    ["an exchange without member", row("exchange"), { kind: "statement" }],
    ["an agency row", row("agency"), { kind: "agency" }],
    ["anything else without member", row("none"), { kind: "nothing" }],
    ["a row without its notification", NotificationData.fromJson({ id: 2, isRead: true }), { kind: "nothing" }],
  ])("%s", (_name, data, target) => {
    expect(notificationTapTarget(data)).toEqual(target);
  });
});

describe("a notification's age", () => {
  // A fixed time, passed in as the present, keeps the ages independent of the clock.
  const now = new Date("2026-03-01T12:00:00Z");
  // A negative number gives a time ahead of `now`: -60 lies a minute in the future and must still
  // read "now".
  const ago = (seconds: number) => shortTimeAgo(new Date(now.getTime() - seconds * 1000), now);
  // 200 days are about 6.6 months and must read "7mo", so that age is not simply cut down to whole
  // months.
  it.each([
    [10, "now"],
    [60, "1m"],
    [20 * 60, "20m"],
    [60 * 60, "~1h"],
    [5 * 3600, "5h"],
    [30 * 3600, "~1d"],
    [10 * 86400, "10d"],
    [40 * 86400, "~1mo"],
    [200 * 86400, "7mo"],
    [400 * 86400, "~1y"],
    [3 * 365 * 86400, "3y"],
    [-60, "now"],
  ])("%i seconds ago reads %s", (seconds, text) => expect(ago(seconds)).toBe(text));
});
