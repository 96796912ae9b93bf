/*
 * Checks the routing of a tapped push from raw data to destination: each case goes through
 * PushNotificationPayload.fromJson, then notificationTapTarget, and describeTarget flattens the
 * result to one line for comparison. The table therefore covers the parsing of object ids as well
 * as the choice by action. Two further tests look at the room password inside the join request and
 * at data that the payload refuses to read.
 */
import { notificationTapTarget, type NotificationTapTarget } from "./notification_tap_target";
import { PushNotificationPayload } from "./push_notification_payload";

/** The target as a line: where it goes, with what, and what it writes. */
function describeTarget(target: NotificationTapTarget): string {
  // The agency variant has no log field, so the `in` test is needed before reading it; an absent
  // log adds nothing to the line.
  const log = "log" in target && target.log !== undefined ? ` | ${target.log}` : "";
  // A route without args prints "null", as the exchange row shows. JSON.stringify leaves out
  // undefined values, so a join without a password prints no password key.
  if (target.kind === "route") return `${target.route.routeName} ${JSON.stringify(target.route.args ?? null)}${log}`;
  return `${target.kind}${log}`;
}

describe("notificationTapTarget", () => {
  it.each([
    [{ action: "exchange" }, "CoinStatementRoute null"],
    [{ action: "agency", object_id: "x" }, "agency"],
    [{ action: "fan", object_id: "12" }, 'UserDetailsRoute {"id":12}'],
    [{ action: "saju", object_id: "12" }, 'UserDetailsRoute {"id":12}'],
    [{ action: "fan", object_id: "abc" }, "none"],
    [
      { action: "livestream", object_id: "40" },
      'JoinLivestreamRoute {"joinRequest":{"role":"audience","streamId":40}}',
    ],
    [
      { action: "livestream", object_id: "40", zire_stream_role: "broadcaster", zire_stream_password: "pw1" },
      'JoinLivestreamRoute {"joinRequest":{"role":"broadcaster","streamId":40,"password":"pw1"}}',
    ],
    [{ action: "livestream", object_id: "" }, "none | Cannot navigate: Invalid stream ID"],
    [{ action: "message", object_id: "5" }, 'PrivateMessageRoute {"userId":5} | Navigating to message for user 5'],
    [{ action: "message", object_id: "five" }, "none | Cannot navigate: Invalid user ID"],
    [{ action: "call", object_id: "5" }, "none"],
    [{ action: "call" }, "none | Cannot navigate: Invalid user ID"],
    [{ action: "like", object_id: "8" }, 'UserDetailsRoute {"id":8} | Navigating to like for user 8'],
    [{ object_id: "8" }, 'UserDetailsRoute {"id":8} | Navigating to  for user 8'],
    [{ action: null, object_id: null }, "none | Cannot navigate: Invalid user ID"],
  ])("%j leads to %s", (data, expected) => {
    expect(describeTarget(notificationTapTarget(PushNotificationPayload.fromJson(data)))).toBe(expected);
  });

  it("keeps the room password for the join itself", () => {
    const target = notificationTapTarget(
      PushNotificationPayload.fromJson({ action: "livestream", object_id: "40", zire_stream_password: "pw1" }),
    );
    // For any target other than a route the `&&` yields false, which fails the comparison with
    // "pw1".
    expect(
      target.kind === "route" && (target.route.args as { joinRequest: { password?: string } }).joinRequest.password,
    ).toBe("pw1");
  });

  it.each([[{ action: "livestream", object_id: "1", zire_stream_role: "host" }], [{ action: 5 }]])(
    "cannot read %j",
    (data) => {
      // The call is wrapped in a function so that expect can catch the throw: "host" is outside
      // the accepted roles, and 5 is not text.
      expect(() => PushNotificationPayload.fromJson(data)).toThrow(TypeError);
    },
  );
});
