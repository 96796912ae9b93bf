/*
 * Turns the query of a member search into a single test to run against each user. The param
 * readers share one contract: an absent key gives undefined, meaning no condition, and an
 * unreadable value throws a 422 through refuse. memberSearch gathers one small test for each
 * condition, and a user matches when all of them hold. It reads the whole query before any user is
 * tested, so a bad value is refused even if no member would match. Age, distance and seeded rank
 * are exported for use outside the search as well.
 */
import { HttpError } from "../http/reply.ts";
import type { UserRecord } from "../state/user_record.ts";
import { ENUMS } from "./profile.ts";

// Reading and applying the member search's query: every value is checked, and a bad one is refused by name.

type Query = URLSearchParams;

/**
 * Returning never lets the compiler treat the value as valid after a failed check. The key is
 * shown with spaces, so min_age reads as "min age" in the message.
 */
function refuse(key: string, what: string): never {
  throw new HttpError(422, `The ${key.replace(/_/g, " ")} must be ${what}.`);
}

export function wholeParam(query: Query, key: string, options: { min: number; max?: number }): number | undefined {
  const text = query.get(key);
  if (text === null) return undefined;
  const value = Number(text);
  // The pattern is tested on the text because Number alone would take "" as 0, and "1e2" or "0x10"
  // as whole numbers.
  if (!/^-?\d+$/.test(text) || value < options.min || (options.max !== undefined && value > options.max))
    refuse(
      key,
      options.max === undefined
        ? `a whole number from ${options.min}`
        : `a whole number from ${options.min} to ${options.max}`,
    );
  return value;
}

export function flagParam(query: Query, key: string): boolean | undefined {
  const text = query.get(key);
  if (text === null) return undefined;
  // Only these two exact words pass; "1", "TRUE" and an empty value are refused.
  if (text !== "true" && text !== "false") refuse(key, "true or false");
  return text === "true";
}

function realParam(query: Query, key: string): number | undefined {
  const text = query.get(key);
  if (text === null) return undefined;
  const value = Number(text);
  // Blank text needs its own check, since Number reads it as 0. Forms such as "1e2" are allowed
  // here, unlike in wholeParam.
  if (text.trim() === "" || !Number.isFinite(value)) refuse(key, "a number");
  return value;
}

function wordParam(query: Query, key: string, words: readonly string[]): string | undefined {
  const text = query.get(key);
  if (text === null) return undefined;
  if (!words.includes(text)) refuse(key, `one of ${words.join(", ")}`);
  return text;
}

const profileOf = (user: UserRecord): Record<string, unknown> => user.profile ?? {};
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** Calendar years, as the client counts them. */
export function ageOf(user: UserRecord, now = new Date()): number | undefined {
  // Only the years count: someone born on 31 December 2000 is 25 from the first day of 2025.
  // Without a birthday the age is undefined.
  return user.birthday === undefined ? undefined : now.getUTCFullYear() - Number(user.birthday.slice(0, 4));
}

function positionOf(user: UserRecord): [number, number] | undefined {
  const { lat, lng } = profileOf(user);
  // Half a position is none: both values must be numbers.
  return typeof lat === "number" && typeof lng === "number" ? [lat, lng] : undefined;
}

/** Kilometres along the earth's surface. */
export function distanceKm(from: readonly [number, number], to: readonly [number, number]): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to[0] - from[0]);
  const dLng = rad(to[1] - from[1]);
  // The haversine formula. From 0,0 to 0,90 this gives 0.5, the arcsine of its root is a quarter
  // of pi, and the result is about 10,008 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from[0])) * Math.cos(rad(to[0])) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export interface MemberSearch {
  readonly matches: (user: UserRecord) => boolean;
  /** The searcher's position when the query or their profile gives one. */
  readonly position?: [number, number];
}

/** The members a search query asks for; refuses a value it cannot read. */
export function memberSearch(query: Query, searcher: UserRecord): MemberSearch {
  const tests: ((user: UserRecord) => boolean)[] = [];
  // Skips only undefined, so a flag sent as false is still a condition: is_online=false keeps the
  // members who are offline.
  const test = <T>(value: T | undefined, check: (user: UserRecord, value: T) => boolean) => {
    if (value !== undefined) tests.push((user) => check(user, value));
  };
  const genders = query.get("gender");
  if (genders !== null && genders !== "") {
    const wanted = genders.split(",");
    for (const g of wanted)
      if (!["male", "female", "unknown", "both"].includes(g)) refuse("gender", "male, female, unknown or both");
    // "both" lifts the condition even beside other words, so members of unknown gender match as
    // well. The loop above has already checked each word, so "both,robot" is still refused.
    if (!wanted.includes("both")) tests.push((user) => wanted.includes(user.gender));
  }
  const country = query.get("country");
  // The whole name must match, apart from case: "south korea" finds South Korea and "korea" does
  // not.
  if (country !== null && country !== "")
    tests.push((user) => textOf(profileOf(user).country).toLowerCase() === country.toLowerCase());
  // A profile without its own isActive is judged by isOnline.
  test(flagParam(query, "is_active"), (user, v) => (profileOf(user).isActive ?? user.isOnline) === v);
  test(flagParam(query, "is_online"), (user, v) => user.isOnline === v);
  // Only an explicit false hides a member; a profile that does not say counts as shown.
  test(flagParam(query, "find_on_match"), (user, v) => (profileOf(user).showOnFindMatch !== false) === v);
  const search = query.get("search")?.trim().toLowerCase();
  if (search !== undefined && search !== "") {
    tests.push((user) => {
      const p = profileOf(user);
      const fields = [user.name, user.username, p.country, p.language, p.interests].map(textOf);
      // The id has to match in full, so "12" finds member 12 but not 112, while the text fields
      // need only contain the words.
      return String(user.id) === search || fields.some((f) => f.toLowerCase().includes(search));
    });
  }
  const between = (key: string, read: (user: UserRecord) => number | undefined) => {
    const min = wholeParam(query, `min_${key}`, { min: 0 });
    const max = wholeParam(query, `max_${key}`, { min: 0 });
    if (min !== undefined && max !== undefined && min > max) refuse(`min_${key}`, `at most the max ${key}`);
    // An unknown value fails either bound, because it reads as -Infinity against a minimum and
    // Infinity against a maximum. A member without a birthday is therefore left out even by
    // min_age=0. Both bounds are inclusive.
    test(min, (user, v) => (read(user) ?? -Infinity) >= v);
    test(max, (user, v) => (read(user) ?? Infinity) <= v);
  };
  between("age", (user) => ageOf(user));
  between("height", (user) => {
    const height = profileOf(user).height;
    return typeof height === "number" ? height : undefined;
  });
  // Each row holds the query key, the profile field it is compared with, and the words allowed.
  const words: [string, string, readonly string[]][] = [
    ["education", "education", ENUMS.education],
    ["religion", "religion", ENUMS.religion],
    ["body_type", "bodyType", ENUMS.bodyType],
    ["language", "language", ENUMS.language],
    ["pets", "pets", ENUMS.pets],
    ["marital_status", "maritalStatus", ENUMS.maritalStatus],
    ["ethnicity", "ethnicity", ENUMS.ethnicity],
  ];
  for (const [key, field, allowed] of words)
    test(wordParam(query, key, allowed), (user, v) => profileOf(user)[field] === v);
  // A profile that says nothing about smoking counts as a non-smoker, so smoking=false finds it
  // too; drinking works the same way.
  test(flagParam(query, "smoking"), (user, v) => (profileOf(user).smoke === true) === v);
  test(flagParam(query, "drinking"), (user, v) => (profileOf(user).drink === true) === v);
  const interests = query.get("interests")?.toLowerCase();
  if (interests !== undefined && interests !== "")
    tests.push((user) => textOf(profileOf(user).interests).toLowerCase().includes(interests));

  const lat = realParam(query, "lat");
  const lng = realParam(query, "lng");
  // The query's position counts only when lat and lng are both given; with just one, the
  // searcher's profile is used.
  const position: [number, number] | undefined =
    lat !== undefined && lng !== undefined ? [lat, lng] : positionOf(searcher);
  const minDistance = wholeParam(query, "min_distance", { min: 0 });
  const maxDistance = wholeParam(query, "max_distance", { min: 0 });
  // Without a position of the searcher there is no distance to compare, and the range is not applied.
  if (position !== undefined && (minDistance !== undefined || maxDistance !== undefined)) {
    // Once a range applies, members without a position are left out. A missing bound becomes 0 or
    // Infinity.
    tests.push((user) => {
      const at = positionOf(user);
      if (at === undefined) return false;
      const km = distanceKm(position, at);
      return km >= (minDistance ?? 0) && km <= (maxDistance ?? Infinity);
    });
  }
  // With no conditions the list is empty and every gives true, so a bare query matches all users.
  return { matches: (user) => tests.every((t) => t(user)), ...(position === undefined ? {} : { position }) };
}

/** FNV-1a over the seed and the id: a shuffle that is the same for every page of one seed. */
export function seededRank(seed: string, id: number): number {
  let hash = 0x811c9dc5;
  for (const char of `${seed}:${id}`) {
    hash ^= char.charCodeAt(0);
    // Math.imul multiplies within 32 bits, where a plain product could lose its low digits, and
    // the shift by 0 makes the result unsigned, so ranks run from 0 to 4294967295.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
