/*
 * Checks how the user feature's records cross the JSON border in both directions. The response
 * records are fed good and broken input to pin what is rounded, defaulted or refused; the request
 * records are built by hand and their written keys and text compared. No backend is involved.
 */
import { ChangePasswordRequest } from "./request/change_password_request";
import { FilterUsersByRelationshipFilter } from "./request/filter_users_by_relationship_filter";
import { ApplicationUserDetails } from "./response/application_user_details";
import { FanState } from "./response/fan_state";
import { LinkedRelations } from "./response/linked_relations";

/**
 * The base input of the cases below, which spread it and change one key. It has no relations, and
 * one count has a fraction, so that defaulting and truncation both show.
 */
const details = {
  user: { id: 5, username: "minjun" },
  totalProfileVisits: 12.9,
  totalProfileLikes: 3,
  totalFriends: 0,
  totalFans: 7,
  eggs: 5400,
};

describe("ApplicationUserDetails", () => {
  it("reads the counts as integers and missing relations as false, and writes all eight keys back in order", () => {
    const read = ApplicationUserDetails.fromJson(details);
    // 12.9 visits are read as 12, cut and not rounded to 13.
    expect([read.user.id, read.totalProfileVisits, read.isFan, read.isLiked]).toEqual([5, 12, false, false]);
    const json = read.toJson();
    // The key list is compared as an array because `toEqual` on two objects would ignore their
    // order.
    expect(Object.keys(json)).toEqual([
      "user",
      "totalProfileVisits",
      "totalProfileLikes",
      "totalFriends",
      "totalFans",
      "eggs",
      "is_fan",
      "is_liked",
    ]);
    // The round trip: the written JSON holds 12 where the input had 12.9, and both read as 12.
    // `is_fan` is set on each side, so a true relation is covered as well.
    expect(ApplicationUserDetails.fromJson({ ...json, is_fan: true })).toEqual(
      ApplicationUserDetails.fromJson({ ...details, is_fan: true }),
    );
  });

  it.each([
    ["a missing count", { ...details, totalFans: undefined }, /totalFans/],
    ["a count given as text", { ...details, eggs: "5400" }, /eggs/],
    ["no user", { ...details, user: null }, /user/],
    ["a user without an id", { ...details, user: { username: "x" } }, /user/],
  ])("fails on %s, naming the key", (_case, json, key) => {
    // The pattern is matched against the error's message, so the failing key must be named there.
    // For a user without an id, the outer key `user` is enough.
    expect(() => ApplicationUserDetails.fromJson(json)).toThrow(key);
  });
});

describe("LinkedRelations", () => {
  // Neighbours such as `isLiked` and `isUnliked`, or `requestReceived` and `requestSent`, differ
  // here, so mixing up the two shows in the comparison.
  const all = {
    isLiked: true,
    isUnliked: false,
    isFriend: false,
    isBlocked: false,
    isFan: true,
    requestReceived: false,
    requestSent: true,
  };

  it("reads the seven relations", () => {
    expect({ ...LinkedRelations.fromJson(all) }).toEqual(all);
  });

  it.each([
    ["missing", { ...all, isFan: undefined }],
    ["null", { ...all, requestSent: null }],
    ["not a boolean", { ...all, isLiked: 1 }],
  ])("fails as a whole when a relation is %s", (_case, json) => {
    // There is no default for a relation here, unlike the two optional ones of the details:
    // missing, null and 1 all fail the read.
    expect(() => LinkedRelations.fromJson(json)).toThrow(TypeError);
  });
});

describe("FanState", () => {
  // The text "true" and the number 1 do not make a fan. A count of 3.7 is cut to 3, and a missing
  // or null one reads as 0.
  it.each([
    [{ is_fan: true, total_fans: 12 }, true, 12],
    [{ is_fan: "true", total_fans: 3.7 }, false, 3],
    [{ is_fan: 1 }, false, 0],
    [{ total_fans: null }, false, 0],
  ])("reads %j as fan %s with %s fans", (json, isFan, totalFans) => {
    expect(FanState.fromJson(json)).toEqual(new FanState(isFan, totalFans));
  });

  it("fails on a count that is not a number", () => {
    expect(() => FanState.fromJson({ is_fan: true, total_fans: "12" })).toThrow(/total_fans/);
  });
});

describe("ChangePasswordRequest", () => {
  it("writes both keys, even empty, and never shows a password in its text", () => {
    const request = new ChangePasswordRequest("old-secret", "");
    // Entries are compared as an array of pairs, which pins the order of the keys along with their
    // values.
    expect(Object.entries(request.toJson())).toEqual([
      ["old_password", "old-secret"],
      ["new_password", ""],
    ]);
    expect(String(new ChangePasswordRequest("old-secret", "new-secret"))).toBe(
      "ChangePasswordRequest(oldPassword: •••, newPassword: •••)",
    );
  });
});

describe("FilterUsersByRelationshipFilter", () => {
  it("writes reverse only when set", () => {
    // No page is given here, so this also pins the default of 1.
    expect(new FilterUsersByRelationshipFilter({ relationshipType: "fan" }).toJson()).toEqual({
      page: 1,
      relationship_type: "fan",
    });
    expect(new FilterUsersByRelationshipFilter({ page: 3, relationshipType: "like", reverse: true }).toJson()).toEqual({
      page: 3,
      relationship_type: "like",
      reverse: true,
    });
  });
});
