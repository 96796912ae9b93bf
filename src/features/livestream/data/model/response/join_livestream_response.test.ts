/*
 * Checks reading, writing and comparing the answer of a join. The cases vary one valid answer,
 * with special attention to the broadcasters, which are kept once per user and compared without
 * regard to order, and to the password and token, which must not leak into places that should not
 * have them.
 */
import { JoinLivestreamResponse } from "./join_livestream_response";
import { Member } from "./member";

/**
 * Carries a password on purpose, so that dropping it while reading can be seen.
 */
const stream = {
  id: 12,
  userId: 3,
  type: "Video",
  isPrivate: true,
  isMultiple: false,
  allowFreeSpeak: true,
  channelName: "room-12",
  hideComments: false,
  isActive: true,
  maxAllow: 1,
  password: "1234",
};
/**
 * Builds raw JSON for a membership; extra is spread last, so it can add fields or replace the
 * defaults.
 */
const member = (userId: number, extra: Record<string, unknown> = {}) => ({
  userId,
  clientRole: "broadcaster",
  streamId: 12,
  ...extra,
});
const answer = { stream, member: member(4, { id: 7 }), token: "rtc-secret", broadcasters: [member(3), member(4)] };

describe("JoinLivestreamResponse", () => {
  it("keeps one broadcaster per user, the first entry's fields, and drops the room's password", () => {
    const read = JoinLivestreamResponse.fromJson({
      ...answer,
      broadcasters: [member(3, { videoId: "a" }), member(4), member(3, { videoId: "b" })],
    });
    // Users 3, 4, 3 come in and 3, 4 remain: the later entry with videoId "b" is dropped, and the
    // first one keeps its place and its "a".
    expect(read.broadcasters?.map((m) => [m.userId, m.videoId])).toEqual([
      [3, "a"],
      [4, undefined],
    ]);
    expect(read.stream.password).toBeUndefined();
    expect(read.toJson()).toMatchObject({
      token: "rtc-secret",
      broadcasters: [member(3, { videoId: "a" }), member(4)],
    });
  });

  it("writes absent broadcasters as null", () => {
    const read = JoinLivestreamResponse.fromJson({ ...answer, broadcasters: null });
    expect(read.broadcasters).toBeUndefined();
    // Null is read as undefined and written as null again, so the key stays in the output.
    expect(Object.keys(read.toJson())).toEqual(["stream", "member", "token", "broadcasters"]);
    expect(read.toJson().broadcasters).toBeNull();
  });

  it("equals another answer with the same broadcasters in another order, and hides the token in its text", () => {
    const read = JoinLivestreamResponse.fromJson(answer);
    // The copy has the same room, member and token. Its broadcasters are 4 and 3 instead of 3 and
    // 4, and the additional videoId does not count, because only user ids are compared.
    const reordered = read.copyWith([Member.fromJson(member(4, { videoId: "x" })), Member.fromJson(member(3))]);
    expect(reordered.equals(read)).toBe(true);
    // One broadcaster against two already differs in length, so the answers are unequal.
    expect(read.copyWith([Member.fromJson(member(3))]).equals(read)).toBe(false);
    expect(JoinLivestreamResponse.fromJson({ ...answer, token: "other" }).equals(read)).toBe(false);
    expect(String(read)).not.toContain("rtc-secret");
  });

  it.each([
    { case: "a member without a role", json: { ...answer, member: { userId: 4, streamId: 12 } }, error: /member: / },
    { case: "no token", json: { ...answer, token: undefined }, error: /JoinLivestreamResponse\.token/ },
    { case: "a broadcaster that is not an object", json: { ...answer, broadcasters: [3] }, error: /broadcasters\.0/ },
    { case: "a room that does not read", json: { ...answer, stream: { id: 12 } }, error: /stream: ZireStream\./ },
  ])("rejects $case", ({ json, error }) => {
    // A bad list entry is reported with its index, so the number 3 in first place gives
    // "broadcasters.0".
    expect(() => JoinLivestreamResponse.fromJson(json)).toThrow(error);
  });
});
