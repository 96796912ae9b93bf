/*
 * Checks the two records of the match filter: the stored one, read from camelCase JSON and written
 * back, and the editable request, written in snake_case. The cases fix the key order, the handling
 * of absent and null values, and the errors for values that cannot be read.
 */
import { UpdateFilterRequest } from "./request/update_filter_request";
import { MatchFilter } from "./response/match_filter";

/**
 * Holds every key in the order the writer uses. The enumeration words, "Poruguese" included, must
 * match the wire values exactly or the read fails; minAge has a fraction to show the truncation.
 */
const full = {
  id: 3,
  address: "South Korea",
  genders: ["female", "both"],
  minAge: 20.7,
  maxAge: 35,
  minDistance: 0,
  maxDistance: 50,
  onlineStatus: true,
  bodyType: "Slim",
  minHeight: 150,
  maxHeight: 180,
  language: "Poruguese",
  religion: "Judaism",
  ethnicity: "MiddleEastern",
  relationships: "Single",
  smoking: false,
  drinking: true,
  interests: "k-pop",
  education: "ITI",
  pets: "None",
  createdAt: "2026-01-01T00:00:00Z",
  updatedAt: "2026-01-02T00:00:00Z",
};

describe("MatchFilter", () => {
  it("reads every key, truncating numbers, and writes them back in the same order", () => {
    const filter = MatchFilter.fromJson(full);
    expect(filter.minAge).toBe(20);
    // Compares lists of entries because toEqual on plain objects ignores key order.
    expect(Object.entries(filter.toJson())).toEqual(Object.entries({ ...full, minAge: 20 }));
  });

  it("reads an object without keys, or with nulls, as a filter with every field absent", () => {
    expect(MatchFilter.fromJson({}).toJson()).toEqual({});
    // Null is treated like a missing key, so it does not come back in the output.
    expect(MatchFilter.fromJson({ address: null, genders: null, minAge: null }).toJson()).toEqual({});
  });

  it.each([
    [
      "an unknown gender in the list",
      { genders: ["female", "other"] },
      "`other` is not one of the supported values: male, female, unknown, both",
    ],
    ["a null gender in the list", { genders: ["female", null] }, "genders"],
    [
      "an enumeration word in another case",
      { pets: "cats" },
      "`cats` is not one of the supported values: None, Cats, Dogs, Other",
    ],
    ["a number as text", { maxAge: "35" }, "maxAge"],
    ["a flag as a number", { onlineStatus: 1 }, "onlineStatus"],
  ])("fails the read on %s", (_case, json, message) => {
    // toThrow with a string looks for a part of the message, so "genders" or "maxAge" only asks
    // that the field is named.
    expect(() => MatchFilter.fromJson(json)).toThrow(message);
  });
});

describe("UpdateFilterRequest", () => {
  it("writes snake_case keys, only those present, in their order", () => {
    const request = new UpdateFilterRequest();
    request.onlineStatus = true;
    request.genders = ["female", "male"];
    // The flag was assigned first but is written second: the order comes from toJson, not from the
    // assignments.
    expect(JSON.stringify(request.toJson())).toBe('{"genders":["female","male"],"online_status":true}');
    expect(new UpdateFilterRequest().toJson()).toEqual({});
  });

  it("copies the stored filter's shared fields, and an empty filter into an empty request", () => {
    const filter = MatchFilter.fromJson(full);
    const request = UpdateFilterRequest.fromFilter(filter);
    // The very same list, not a copy; the filter has frozen it, so sharing is harmless until the
    // request replaces it.
    expect(request.genders).toBe(filter.genders);
    // The id and both timestamps of the stored filter are missing here, since the request does not
    // carry them.
    expect(Object.keys(request.toJson())).toEqual([
      "address",
      "genders",
      "min_age",
      "max_age",
      "min_distance",
      "max_distance",
      "online_status",
      "body_type",
      "min_height",
      "max_height",
      "language",
      "religion",
      "ethnicity",
      "relationships",
      "smoking",
      "drinking",
      "interests",
      "education",
      "pets",
    ]);
    expect(request.toJson()).toMatchObject({ min_age: 20, relationships: "Single", body_type: "Slim" });
    expect(UpdateFilterRequest.fromFilter(MatchFilter.fromJson({})).toJson()).toEqual({});
  });
});
