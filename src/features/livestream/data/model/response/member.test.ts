/*
 * Feeds one sample answer through `Member.fromJson` and checks what comes out: the same keys in
 * the same order, a missing membership id that stays missing, errors for malformed fields, and
 * identity by user alone. Cases spread the shared `member` object, so each one changes only the
 * keys it names.
 */
import { Member } from "./member";

const member = {
  id: 40,
  userId: 4,
  clientRole: "broadcaster",
  streamId: 12,
  name: "Sora",
  videoId: "4",
  avatar: "a.jpg",
  createdAt: "2024-05-01 10:00:00",
  leavedAt: { at: null },
};

describe("Member", () => {
  it("reads and writes every key in order, keeping createdAt and leavedAt as received", () => {
    const read = Member.fromJson(member);
    expect(read.createdAt).toBe("2024-05-01 10:00:00");
    expect(read.toJson()).toEqual(member);
    // `toEqual` ignores the order of keys, so the two key lists are compared on their own.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(member));
  });

  it("reads a member without an id, and writes it without one", () => {
    const { id: _id, ...withoutId } = member;
    const read = Member.fromJson(withoutId);
    expect(read.id).toBeUndefined();
    expect(Object.keys(read.toJson())).not.toContain("id");
  });

  it.each([
    { case: "an unknown role", json: { ...member, clientRole: "host" } },
    { case: "a role in other case", json: { ...member, clientRole: "Audience" } },
    { case: "no role", json: { ...member, clientRole: undefined } },
    { case: "a userId as text", json: { ...member, userId: "4" } },
    { case: "no streamId", json: { ...member, streamId: undefined } },
    { case: "a numeric videoId", json: { ...member, videoId: 4 } },
  ])("rejects $case", ({ json }) => {
    expect(() => Member.fromJson(json)).toThrow(/^Member\./);
  });

  it("is the same member by user alone, and becomes a user for the avatar views", () => {
    const a = Member.fromJson(member);
    // The membership id and `videoId` differ here, yet the user is 4 on both sides, so `equals`
    // holds.
    expect(a.equals(Member.fromJson({ ...member, videoId: "99", id: 41 }))).toBe(true);
    expect(a.equals(Member.fromJson({ ...member, userId: 5 }))).toBe(false);
    const user = a.toUser();
    expect([user.id, user.name, user.username, user.avatar, user.email]).toEqual([
      4,
      "Sora",
      "Sora",
      "a.jpg",
      undefined,
    ]);
  });
});
