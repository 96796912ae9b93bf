/*
 * Checks how ApplicationUser is read from JSON, written back and asked for its derived values. The
 * reader tests cover truncation, the choice between snake_case and camelCase couple keys, date
 * zones and the error class for each kind of bad input. The process time zone is shared state, set
 * before the first test and restored after the last, and the date expectations rely on it. The age
 * test also replaces the clock and puts it back itself.
 */
import { ArgumentError } from "@/core/utils/argument_error";
import { FormatError } from "@/core/utils/format_error";
import { UtcDateTime } from "@/core/utils/iso_date_time";
import { ApplicationUser } from "./application_user";

// A zone west of UTC, so local and UTC calendar fields differ; restored for the files that run after this one.
const previousZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "America/New_York";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

/**
 * Holds 53 keys. Three are camelCase duplicates of couple keys and agencyId is not written, which
 * leaves the 49 members expected below.
 */
const full = {
  id: 7.9,
  name: "Mina",
  email: "mina@example.com",
  username: "mina_k",
  phone: "+8210",
  gender: "female",
  country: "KR",
  birthday: "1995-01-01T00:00:00Z",
  socialId: { sub: "g-1" },
  provider: "google",
  avatar: "https://cdn/a.jpg",
  isActive: true,
  createdAt: "2024-01-01",
  updatedAt: "2024-02-01",
  lat: "37.5",
  lng: 127.0,
  bio: "hi",
  showOnFindMatch: false,
  showOnline: true,
  showIntroAlert: true,
  introAudio: "https://cdn/a.m4a",
  introVideo: "https://cdn/v.mp4",
  appLanguage: "ko",
  language: "Poruguese",
  points: 3.7,
  maritalStatus: "Single",
  workStatus: "dev",
  education: "ITI",
  interests: "music",
  audioCallCosts: 10,
  videoCallCosts: 20,
  audioGreetingCosts: 5,
  videoGreetingCosts: 6,
  distance: 2.5,
  hasExchangePassword: true,
  eggs: 1200,
  height: 165,
  bodyType: "Slim",
  religion: "Judaism",
  ethnicity: "MiddleEastern",
  drink: false,
  smoke: false,
  pets: "None",
  isOnline: true,
  is_couple: false,
  isCouple: true,
  couple_partner_name: "",
  couplePartnerName: "other",
  couple_partner_id: 17.9,
  couple_outfit: null,
  coupleOutfit: "hanbok",
  agencyId: 3,
  lastSeen: "2024-03-05T14:10:07.5Z",
};

describe("ApplicationUser reader and writer", () => {
  it("reads every field by its rules and writes 49 members without agencyId, round-tripping the rest", () => {
    const user = ApplicationUser.fromJson(full);
    expect(user).toMatchObject({
      id: 7,
      points: 3,
      couplePartnerId: 17,
      distance: 2.5,
      agencyId: 3,
      lat: "37.5",
      socialId: { sub: "g-1" },
    });
    // A present snake_case value wins even when false or empty.
    expect(user).toMatchObject({ isCouple: false, couplePartnerName: "", coupleOutfit: "hanbok" });
    // Both dates were sent with a Z, yet only birthday keeps the UTC type; lastSeen is still the
    // same instant, as its written form below shows.
    expect(user.birthday).toBeInstanceOf(UtcDateTime);
    expect(user.lastSeen).not.toBeInstanceOf(UtcDateTime);

    const written = user.toJson();
    expect(Object.keys(written)).toHaveLength(49);
    expect(written).not.toHaveProperty("agencyId");
    expect(written).not.toHaveProperty("isCouple");
    expect(written).toMatchObject({
      is_couple: false,
      couple_partner_id: 17,
      birthday: "1995-01-01T00:00:00.000Z",
      lastSeen: "2024-03-05T14:10:07.500Z",
    });

    // Going through JSON text proves that the written values survive as plain JSON.
    const back = ApplicationUser.fromJson(JSON.parse(JSON.stringify(written)));
    const { agencyId: _dropped, ...rest } = { ...user };
    // Spreading both sides compares fields alone. toEqual ignores classes, so the birthday's type
    // gets its own check below.
    expect({ ...back }).toEqual(rest);
    expect(back.agencyId).toBeUndefined();
    expect(back.birthday).toBeInstanceOf(UtcDateTime);
  });

  it("keeps a bare birthday as local midnight and writes it back without a zone", () => {
    const user = ApplicationUser.fromJson({ id: 1, birthday: "1990-05-01" });
    // The standard Date parser takes a bare date as UTC midnight, which in this zone is 20:00 on
    // April 30, so hour 0 shows that the reader chose local midnight.
    expect(user.birthday?.getHours()).toBe(0);
    expect(user.toJson().birthday).toBe("1990-05-01T00:00:00.000");
  });

  it("writes absent values as null and reads them back as absent", () => {
    const written = new ApplicationUser({ id: 2 }).toJson();
    // The id is the sole value that is not null, so filtering the nulls out must leave just [2].
    expect(Object.values(written).filter((v) => v !== null)).toEqual([2]);
    expect({ ...ApplicationUser.fromJson(written) }).toEqual({ id: 2 });
  });

  it("reads a null snake_case couple flag from the camelCase key", () => {
    // Null counts as absent here, unlike false, which wins over the camelCase key in the first
    // test.
    expect(ApplicationUser.fromJson({ id: 1, is_couple: null, isCouple: true }).isCouple).toBe(true);
  });

  it("leaves an unused camelCase couple key unchecked, and checks one it reads", () => {
    const user = ApplicationUser.fromJson({
      id: 1,
      is_couple: true,
      isCouple: "yes",
      couple_partner_name: "Jun",
      couplePartnerName: 5,
      couple_partner_id: 9,
      couplePartnerId: "9",
      couple_outfit: "",
      coupleOutfit: false,
    });
    // The camelCase values all have wrong types, so reading any of them would throw. The empty
    // couple_outfit still counts as present and keeps coupleOutfit from being read.
    expect(user).toMatchObject({ isCouple: true, couplePartnerName: "Jun", couplePartnerId: 9, coupleOutfit: "" });
    expect(() => ApplicationUser.fromJson({ id: 1, isCouple: "yes" })).toThrow(TypeError);
    // The null snake_case id makes the reader turn to the camelCase one, where "9" is text and is
    // refused. The string given to toThrow must appear within the error message.
    expect(() => ApplicationUser.fromJson({ id: 1, couple_partner_id: null, couplePartnerId: "9" })).toThrow(
      "ApplicationUser.couplePartnerId",
    );
  });

  // TypeError stands for a value of the wrong kind, FormatError for an unreadable date and
  // ArgumentError for an unknown word. A fractional agencyId is refused, although a fractional id
  // such as 7.9 is cut to 7. February 2024 has 29 days, so the 30th does not exist.
  it.each([
    ["an id given as text", { id: "5" }, TypeError],
    ["a missing id", { name: "x" }, TypeError],
    ["a number in a text field", { id: 1, name: 5 }, TypeError],
    ["a 1 in a flag", { id: 1, isOnline: 1 }, TypeError],
    ["a fraction in agencyId", { id: 1, agencyId: 5.5 }, TypeError],
    ["an unreadable birthday", { id: 1, birthday: "soon" }, FormatError],
    ["an unreadable lastSeen", { id: 1, lastSeen: "2024-02-30T00:00:00Z" }, FormatError],
    ["an enumeration word in the wrong case", { id: 1, gender: "Male" }, ArgumentError],
    ["an unknown enumeration word", { id: 1, pets: "Fish" }, ArgumentError],
  ])("fails as a whole on %s", (_case, json, kind) => {
    expect(() => ApplicationUser.fromJson(json)).toThrow(kind);
  });

  it("names the refused word and lists the allowed ones", () => {
    // The listed words follow the member order of Gender, so reordering that enumeration changes
    // this message.
    expect(() => ApplicationUser.fromJson({ id: 1, gender: "Male" })).toThrow(
      '"Male" is not one of the supported values: male, female, unknown, both',
    );
  });

  it("reads a null enumeration word as absent", () => {
    expect(ApplicationUser.fromJson({ id: 1, gender: null, provider: null }).gender).toBeUndefined();
  });
});

describe("ApplicationUser derived values", () => {
  // An empty name leads to the id even when a username exists, while an absent name leads to the
  // username first.
  it.each([
    [{ id: 9, name: "", username: "kim" }, "9"],
    [{ id: 9, username: "kim" }, "kim"],
    [{ id: 9 }, "9"],
    [{ id: 9, name: "Lee", username: "kim" }, "Lee"],
  ])("namePlaceholder of %j is %s", (fields, expected) => {
    expect(new ApplicationUser(fields).namePlaceholder).toBe(expected);
  });

  it("falls back to the placeholder photo for an empty avatar", () => {
    expect(new ApplicationUser({ id: 1, avatar: "" }).photoPlaceholder).toBe("assets/images/photo.png");
  });

  it("counts calendar years only, in the birthday's own zone", () => {
    // Fixes the clock at 09:00 local time on January 1, 2025.
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 9) });
    try {
      // The birthday is only a day earlier, but 2025 - 2024 gives 1.
      expect(ApplicationUser.fromJson({ id: 1, birthday: "2024-12-31" }).age).toBe(1);
      // Sent in UTC, the year is the UTC year, though that instant is still 2024 in this zone.
      expect(ApplicationUser.fromJson({ id: 1, birthday: "2025-01-01T02:00:00Z" }).age).toBe(0);
      expect(new ApplicationUser({ id: 1 }).age).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fixed clock.
      vi.useRealTimers();
    }
  });
});
