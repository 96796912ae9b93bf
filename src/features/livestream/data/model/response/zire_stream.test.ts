/*
 * Checks how a room is read from JSON and written back: required and optional keys, date forms,
 * truncated integers, rejected values, the video flag, identity and the masked text form. Cases
 * build on `minimal`, which holds just the ten required keys, and override or add only what they
 * test.
 */
import { UtcDateTime } from "@/core/utils/iso_date_time";
import { ZireStream } from "./zire_stream";

const minimal = {
  id: 12,
  userId: 3,
  type: "MultiGuestVideo",
  isPrivate: true,
  isMultiple: true,
  allowFreeSpeak: true,
  channelName: "room-12",
  hideComments: false,
  isActive: true,
  maxAllow: 6,
};

describe("ZireStream", () => {
  it("reads a room without optional keys and writes it back without them", () => {
    const stream = ZireStream.fromJson(minimal);
    expect(stream.toJson()).toEqual(minimal);
    // `toEqual` also passes for keys that hold undefined, so the key list is what proves that
    // absent optionals are not written.
    expect(Object.keys(stream.toJson())).toEqual(Object.keys(minimal));
  });

  it("reads and writes every optional key, dates in the extended ISO form", () => {
    const full = {
      ...minimal,
      tags: ["music", "talk"],
      password: "pw",
      thumbnail: "t.jpg",
      title: "Hi",
      ack: 3,
      createdAt: "2024-05-01T10:00:00Z",
      endAt: "2024-05-01 12:30",
    };
    const stream = ZireStream.fromJson(full);
    expect(stream.createdAt).toBeInstanceOf(UtcDateTime);
    // The date received with "Z" is written with "Z", the one without a zone is written without
    // it, and both are filled up to milliseconds.
    expect(stream.toJson()).toEqual({
      ...full,
      createdAt: "2024-05-01T10:00:00.000Z",
      endAt: "2024-05-01T12:30:00.000",
    });
    // `maxAllow` sits between `thumbnail` and `title` although it is required, so the order is not
    // simply required keys first.
    expect(Object.keys(stream.toJson())).toEqual([
      "id",
      "userId",
      "type",
      "isPrivate",
      "isMultiple",
      "allowFreeSpeak",
      "channelName",
      "hideComments",
      "isActive",
      "tags",
      "password",
      "thumbnail",
      "maxAllow",
      "title",
      "ack",
      "createdAt",
      "endAt",
    ]);
  });

  it("truncates fractional integers and reads null optionals as absent", () => {
    const stream = ZireStream.fromJson({ ...minimal, maxAllow: 4.0, ack: 2.9, title: null, tags: null });
    // `in` tells a missing property from one set to undefined: a null title or null tags must
    // leave no property on the room.
    expect([stream.maxAllow, stream.ack, "title" in stream, "tags" in stream]).toEqual([4, 2, false, false]);
  });

  it.each([
    { case: "id as a string of digits", json: { ...minimal, id: "12" }, error: /ZireStream\.id/ },
    { case: "missing userId", json: { ...minimal, userId: undefined }, error: /ZireStream\.userId/ },
    { case: "null channelName", json: { ...minimal, channelName: null }, error: /ZireStream\.channelName/ },
    { case: "isActive as text", json: { ...minimal, isActive: "true" }, error: /ZireStream\.isActive/ },
    { case: "maxAllow as text", json: { ...minimal, maxAllow: "6" }, error: /ZireStream\.maxAllow/ },
    { case: "a tag that is not text", json: { ...minimal, tags: ["a", 1] }, error: /ZireStream\.tags\.1/ },
    { case: "a numeric password", json: { ...minimal, password: 1234 }, error: /ZireStream\.password/ },
    {
      case: "an unreadable date",
      json: { ...minimal, createdAt: "yesterday" },
      error: /ZireStream\.createdAt: Invalid date format/,
    },
    { case: "not an object", json: [minimal], error: /ZireStream\.value/ },
  ])("rejects $case", ({ json, error }) => {
    // Each pattern names the field at fault, down to index 1 for the bad tag; an input that is no
    // object is reported under `value`.
    expect(() => ZireStream.fromJson(json)).toThrow(error);
  });

  it.each([
    ["Video", true],
    ["MultiGuestVideo", true],
    ["multiguestVIDEO", true],
    ["Audio", false],
    ["MultiGuestAudio", false],
  ])("isVideo of %s is %s", (type, video) => {
    expect(ZireStream.fromJson({ ...minimal, type }).isVideo).toBe(video);
  });

  it("is the same room by id alone, and hides the password in its text form", () => {
    const a = ZireStream.fromJson({ ...minimal, password: "secret" });
    // Title and `isActive` differ, but the id is 12 on both sides.
    expect(a.equals(ZireStream.fromJson({ ...minimal, title: "other", isActive: false }))).toBe(true);
    expect(a.equals(ZireStream.fromJson({ ...minimal, id: 13 }))).toBe(false);
    expect(String(a)).toContain("password: •••");
    expect(String(a)).not.toContain("secret");
  });
});
