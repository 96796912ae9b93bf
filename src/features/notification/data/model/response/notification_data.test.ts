/*
 * Checks how a notification row and the records nested in it are read from JSON, which defects are
 * rejected, and how the payload is decoded. Most cases start from one valid row and change a
 * single property, so a failure points at that property. Structural errors throw, whereas an
 * unknown type or an unreadable payload is tolerated.
 */
import { NotificationData } from "./notification_data";

/**
 * Encodes a value the way payloads arrive: JSON text, then its UTF-8 bytes as Base64.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64");
const notification = {
  id: 9,
  title: "New fan",
  body: "Sora became your fan",
  createdAt: "2024-05-01T10:00:00Z",
  payload: base64({ user_id: 7 }),
  createBy: 7,
  type: "fan",
};
const row = { notification, isRead: false, user: { id: 7, name: "Sora" }, id: 90 };

describe("NotificationData", () => {
  it("reads a row with its notification and user; the row is equal only to itself", () => {
    const read = NotificationData.fromJson(row);
    expect([read.id, read.isRead, read.user?.name, read.notification?.type, read.notification?.createBy]).toEqual([
      90,
      false,
      "Sora",
      "fan",
      7,
    ]);
    // Two reads of the same JSON give separate objects, so changing `isRead` on one leaves the
    // other alone.
    expect(read).not.toBe(NotificationData.fromJson(row));
    read.isRead = true;
    expect(read.isRead).toBe(true);
  });

  it("reads a row without notification or user", () => {
    // A `null` notification and a missing user both read as `undefined`.
    const read = NotificationData.fromJson({ isRead: true, id: 1, notification: null });
    expect([read.notification, read.user]).toEqual([undefined, undefined]);
  });

  // The patterns also pin where an error is reported: a nested failure names the parent's key
  // before the nested record, as in `user: ApplicationUser.id`.
  it.each([
    { case: "no isRead", json: { ...row, isRead: undefined }, error: /NotificationData\.isRead/ },
    { case: "isRead as text", json: { ...row, isRead: "false" }, error: /NotificationData\.isRead/ },
    { case: "no id", json: { ...row, id: null }, error: /NotificationData\.id/ },
    { case: "a user of the wrong shape", json: { ...row, user: { id: "7" } }, error: /user: ApplicationUser\.id/ },
    {
      case: "a notification without type",
      json: { ...row, notification: { ...notification, type: undefined } },
      error:
        /A value must be provided\. Supported values: match, visit, like, request, gift, none, greeting, note, call, fan, saju, exchange, agency/,
    },
    {
      case: "a numeric title",
      json: { ...row, notification: { ...notification, title: 1 } },
      error: /notification: AppNotification\.title/,
    },
    {
      case: "no body",
      json: { ...row, notification: { ...notification, body: undefined } },
      error: /AppNotification\.body/,
    },
  ])("rejects $case", ({ json, error }) => {
    expect(() => NotificationData.fromJson(json)).toThrow(error);
  });

  // Unlike a missing type, which is rejected above, an unknown one must not cost the user the
  // whole row.
  it("reads a type it does not know as none", () => {
    expect(
      NotificationData.fromJson({ ...row, notification: { ...notification, type: "promo" } }).notification?.type,
    ).toBe("none");
  });

  // Each undecodable payload gives `undefined` instead of throwing. One wrongly typed reference
  // discards the whole payload, while a fractional number is cut to an integer, so 2.5 becomes 2.
  it.each([
    { case: "the user of a Base64 object", payload: base64({ user_id: 7 }), decoded: { userId: 7 } },
    {
      case: "all three references",
      payload: base64({ user_id: 7, gift_id: 2.5, stream_id: 12 }),
      decoded: { userId: 7, giftId: 2, streamId: 12 },
    },
    { case: "text that is not Base64", payload: "%%%not base64", decoded: undefined },
    { case: "Base64 of something not JSON", payload: Buffer.from("hello").toString("base64"), decoded: undefined },
    { case: "Base64 of a JSON list", payload: base64([1]), decoded: undefined },
    { case: "a reference of the wrong type", payload: base64({ user_id: "7" }), decoded: undefined },
    { case: "bytes that are not UTF-8", payload: Buffer.from([0xff, 0xfe]).toString("base64"), decoded: undefined },
    { case: "a payload that is not text", payload: { user_id: 7 }, decoded: undefined },
  ])("decodes the payload: $case", ({ payload, decoded }) => {
    const read = NotificationData.fromJson({ ...row, notification: { ...notification, payload } });
    const result = read.notification?.decodePayload();
    // The spread makes a plain object for the comparison. `undefined` is handled separately
    // because spreading it would give `{}` and hide a failed decode.
    expect(result === undefined ? undefined : { ...result }).toEqual(decoded);
  });

  it("writes the notification back with the date in UTC and the payload as received", () => {
    const read = NotificationData.fromJson(row);
    // The same instant comes back with milliseconds added, and the payload is still the original
    // Base64 text.
    expect(read.notification?.toJson()).toEqual({ ...notification, createdAt: "2024-05-01T10:00:00.000Z" });
    // The decoded payload writes its absent references as `null`, whereas the notification omits
    // absent fields.
    expect(read.notification?.decodePayload()?.toJson()).toEqual({ user_id: 7, gift_id: null, stream_id: null });
  });

  // The placeholder is marked as read and has no user, so code that draws it must cope with a
  // missing one.
  it("builds the placeholder row of the loading shimmer", () => {
    const fake = NotificationData.fakeObject();
    expect([
      fake.id,
      fake.isRead,
      fake.user,
      fake.notification?.title,
      fake.notification?.type,
      fake.notification?.createBy,
    ]).toEqual([0, true, undefined, "Title for the notifiactions", "none", 4]);
  });
});
