/*
 * Checks the push switches in both directions: settings read from an answer and written back, then
 * the request that changes them. The two use different key styles, camelCase for settings and
 * snake_case for the request.
 */
import { UpdateNotificationSettingsRequest } from "../request/update_notification_settings_request";
import { NotificationSettings } from "./notification_settings";

describe("NotificationSettings", () => {
  it("keeps a switch the answer leaves out absent, and writes back only what it holds", () => {
    // A null switch and a missing one both read as undefined, while false survives as a real
    // value.
    const read = NotificationSettings.fromJson({ call: false, newMessage: null });
    expect([read.call, read.newMessage, read.appAccess]).toEqual([false, undefined, undefined]);
    expect(read.toJson()).toEqual({ call: false });
  });

  it("writes every key in its order", () => {
    const full = {
      id: 3,
      userId: 1,
      appAccess: true,
      newMessage: false,
      newZireStream: true,
      profileVisit: true,
      giftReceived: false,
      call: true,
      createdAt: "2026-01-01T00:00:00.000Z",
      updatedAt: "2026-01-02T00:00:00.000Z",
    };
    // Entries are compared as arrays because toEqual on plain objects ignores key order.
    expect(Object.entries(NotificationSettings.fromJson(full).toJson())).toEqual(Object.entries(full));
  });

  // Values are not coerced: the string "false" is refused instead of becoming a boolean, and the
  // error names the record and key.
  it.each([
    [{ call: "false" }, /NotificationSettings\.call/],
    [{ id: "3" }, /NotificationSettings\.id/],
  ])("fails on a key of the wrong type: %j", (json, error) => {
    expect(() => NotificationSettings.fromJson(json)).toThrow(error);
  });
});

describe("UpdateNotificationSettingsRequest", () => {
  it("writes the six switches under snake_case keys in their order", () => {
    const request = new UpdateNotificationSettingsRequest({
      appAccess: true,
      newMessage: true,
      newZireStream: true,
      profileVisit: true,
      giftReceived: true,
      call: false,
    });
    expect(Object.entries(request.toJson())).toEqual([
      ["app_access", true],
      ["new_message", true],
      ["new_zire_stream", true],
      ["profile_visit", true],
      ["gift_received", true],
      ["call", false],
    ]);
  });
});
