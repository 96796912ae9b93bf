/*
 * Expands a table of short seeds into full user records. A seed's index gives its id, egg balance,
 * month and day of birth and most profile details, through remainders and wrapping list lookups,
 * while its country picks the language and base coordinates. Nothing is random, so repeated calls
 * give equal records. The member store builds its relations from the same first id plus an offset,
 * so the order of the table matters beyond this module.
 */
import type { Gender, UserRecord } from "./user_record.ts";

// Members to find, each of a different kind: both genders, ages from 19 to 58, several countries, online and
// offline, hosts and plain members, with and without a photo, with the profile details the filters read. None of
// them can sign in: they are the people the demo accounts meet.

interface MemberSeed {
  name: string;
  gender: Gender;
  /** Year of birth. */
  born: number;
  /**
   * Must match a key of LANGUAGE_OF and PLACE_OF exactly, or the fallbacks apply. It also decides
   * the app language and whether the ethnicity varies.
   */
  country: string;
  /**
   * Feeds both `isOnline` and the profile's `isActive`, so the two agree at the start.
   */
  online: boolean;
  /**
   * Left out means false. A host's calls cost 60 (audio) and 120 (video) instead of 20 and 40.
   */
  host?: boolean;
  /**
   * Only true gives an avatar path, built from the member's id; otherwise the avatar is an empty
   * string.
   */
  photo?: boolean;
}

/**
 * Append new members at the end: inserting or removing one shifts the index of those after it, and
 * with it their ids, birthdays and profile details. The member store counts on 36 entries, ids 201
 * to 236, when it links members to each other.
 */
const SEEDS: readonly MemberSeed[] = [
  { name: "Ji-woo Han", gender: "female", born: 1999, country: "South Korea", online: true, photo: true },
  {
    name: "Seo-yeon Kang",
    gender: "female",
    born: 2001,
    country: "South Korea",
    online: true,
    host: true,
    photo: true,
  },
  { name: "Do-hyun Park", gender: "male", born: 1994, country: "South Korea", online: false, photo: true },
  { name: "Ha-eun Jung", gender: "female", born: 1997, country: "South Korea", online: false },
  { name: "Ye-jin Cho", gender: "female", born: 1990, country: "South Korea", online: true, photo: true },
  { name: "Tae-yang Shin", gender: "male", born: 1988, country: "South Korea", online: true, host: true, photo: true },
  { name: "Eun-bi Lim", gender: "female", born: 2005, country: "South Korea", online: false, photo: true },
  { name: "Hyun-woo Oh", gender: "male", born: 1979, country: "South Korea", online: false },
  { name: "Priya Sharma", gender: "female", born: 1996, country: "India", online: true, photo: true },
  { name: "Arjun Mehta", gender: "male", born: 1993, country: "India", online: false, photo: true },
  { name: "Ananya Iyer", gender: "female", born: 2000, country: "India", online: true, host: true },
  { name: "Rohan Das", gender: "male", born: 1985, country: "India", online: false },
  { name: "Sita Gurung", gender: "female", born: 1998, country: "Nepal", online: true, photo: true },
  { name: "Bikash Thapa", gender: "male", born: 1995, country: "Nepal", online: false, photo: true },
  { name: "Anjali Rai", gender: "female", born: 1991, country: "Nepal", online: false },
  { name: "Maria Santos", gender: "female", born: 1997, country: "Philippines", online: true, host: true, photo: true },
  { name: "Jose Reyes", gender: "male", born: 1989, country: "Philippines", online: true, photo: true },
  { name: "Angel Cruz", gender: "female", born: 2003, country: "Philippines", online: false, photo: true },
  { name: "Mark Bautista", gender: "male", born: 1983, country: "Philippines", online: false },
  { name: "Putri Wulandari", gender: "female", born: 1999, country: "Indonesia", online: true, photo: true },
  { name: "Budi Santoso", gender: "male", born: 1992, country: "Indonesia", online: false, host: true, photo: true },
  { name: "Dewi Lestari", gender: "female", born: 1987, country: "Indonesia", online: true },
  { name: "Emily Carter", gender: "female", born: 1995, country: "United States", online: true, photo: true },
  { name: "Jake Miller", gender: "male", born: 1990, country: "United States", online: true, host: true, photo: true },
  { name: "Olivia Brown", gender: "female", born: 1968, country: "United States", online: false, photo: true },
  { name: "Noah Wilson", gender: "male", born: 2002, country: "United States", online: false },
  { name: "Yui Tanaka", gender: "female", born: 1998, country: "Japan", online: true, photo: true },
  { name: "Haruto Sato", gender: "male", born: 1994, country: "Japan", online: false, photo: true },
  { name: "Sakura Ito", gender: "female", born: 1986, country: "Japan", online: false },
  { name: "Alex Kim", gender: "unknown", born: 1996, country: "South Korea", online: true, photo: true },
  { name: "Robin Lee", gender: "unknown", born: 2004, country: "United States", online: false },
  { name: "Min-seo Yoo", gender: "female", born: 1993, country: "South Korea", online: true, host: true },
  { name: "Ji-hoon Kwon", gender: "male", born: 1998, country: "South Korea", online: true, photo: true },
  { name: "Nari Song", gender: "female", born: 1984, country: "South Korea", online: false, photo: true },
  { name: "Kiran Patel", gender: "male", born: 2000, country: "India", online: true },
  { name: "Lara Gomez", gender: "female", born: 1992, country: "Philippines", online: false, photo: true },
];

// Every profile detail cycles through its values at its own pace, so the members differ in each of them.
const BODY_TYPES = ["Slim", "Sporty", "Curvy", "Round", "Supermodel", "Average", "Other"];
/**
 * Read with a step of 3, which shares no factor with the eight entries, so each one is reached:
 * indexes 0, 1, 2, 3 give slots 0, 3, 6, 1. A length divisible by 3 would leave entries unused.
 */
const RELIGIONS = ["Muslim", "Christian", "Hindu", "Buddhist", "Jewish", "Judaism", "Atheist", "Other"];
/**
 * Read only for members from the United States; the others get "Asian". Index 22 lands on slot 6,
 * "Mixed".
 */
const ETHNICITIES = ["Asian", "White", "Black", "MiddleEastern", "NorthAmerican", "LatinAmerican", "Mixed", "Other"];
const MARITAL = ["Single", "Married", "Divorced", "Widowed"];
/**
 * Read with a step of 2, so an odd length is needed to reach every entry.
 */
const EDUCATION = ["School", "ITI", "College", "University", "Engineer", "Doctor", "Other"];
const PETS = ["None", "Cats", "Dogs", "Other"];
/**
 * Each entry is one member's whole interests value, a single comma-separated string and not a
 * list.
 */
const INTERESTS = ["music, travel", "cooking", "k-pop, dance", "hiking, photography", "movies", "saju, tarot"];
const LANGUAGE_OF: Readonly<Record<string, string>> = {
  "South Korea": "Korean",
  India: "English",
  Nepal: "English",
  Philippines: "English",
  Indonesia: "English",
  "United States": "English",
  Japan: "Japanese",
};
// A place per country, spread a little per member, so distances differ.
const PLACE_OF: Readonly<Record<string, readonly [number, number]>> = {
  "South Korea": [37.5665, 126.978],
  India: [28.6139, 77.209],
  Nepal: [27.7172, 85.324],
  Philippines: [14.5995, 120.9842],
  Indonesia: [-6.2088, 106.8456],
  "United States": [40.7128, -74.006],
  Japan: [35.6762, 139.6503],
};

/**
 * The demo accounts the member store links to these members have ids 1 and 7, well below this
 * range.
 */
export const FIRST_MEMBER_ID = 201;

/**
 * Each run of characters outside a to z becomes one underscore, so "Ji-woo Han" gives
 * "ji_woo_han". The email is built from it too, so two seeds whose names reduce to the same text
 * would share both.
 */
function username(name: string): string {
  return name.toLowerCase().replace(/[^a-z]+/g, "_");
}

/**
 * Wraps past the end: index 8 in a list of seven gives slot 1. The list must not be empty, as the
 * remainder would be NaN and the result undefined despite the `!`.
 */
const at = <T>(list: readonly T[], index: number): T => list[index % list.length]!;

/** Fresh copies on every call. */
export function fixtureMembers(): UserRecord[] {
  // Days stop at 27, so a birthday is valid in February too: index 13, born 1995, gives
  // 1995-02-14. Eggs stay below 900: index 7 gives 959 % 900 = 59.
  return SEEDS.map((seed, index) => {
    const id = FIRST_MEMBER_ID + index;
    // An unlisted country starts from 0, 0. The offsets added below reach 0.2 degrees of latitude
    // and 0.3 of longitude; index 8 in India becomes 28.7639, 77.259.
    const [lat, lng] = PLACE_OF[seed.country] ?? [0, 0];
    const name = username(seed.name);
    return {
      id,
      name: seed.name,
      username: name,
      email: `${name}@members.rozaz.test`,
      avatar: seed.photo === true ? `/api/avatars/${id}.svg` : "",
      eggs: (index * 137) % 900,
      gender: seed.gender,
      birthday: `${seed.born}-${String((index % 12) + 1).padStart(2, "0")}-${String((index % 27) + 1).padStart(2, "0")}`,
      isOnline: seed.online,
      provider: "email",
      appLanguage: seed.country === "South Korea" ? "ko" : "en",
      isHost: seed.host === true,
      profile: {
        country: seed.country,
        isActive: seed.online,
        showOnFindMatch: index % 3 !== 2,
        showOnline: true,
        bio: `Hi, I am ${seed.name.split(" ")[0]}.`,
        height: 150 + ((index * 7) % 45),
        bodyType: at(BODY_TYPES, index),
        religion: at(RELIGIONS, index * 3),
        ethnicity: seed.country === "United States" ? at(ETHNICITIES, index) : "Asian",
        maritalStatus: at(MARITAL, index * 5),
        education: at(EDUCATION, index * 2),
        language: LANGUAGE_OF[seed.country] ?? "English",
        pets: at(PETS, index),
        smoke: index % 4 === 1,
        drink: index % 3 === 0,
        interests: at(INTERESTS, index),
        lat: Number((lat + (index % 5) * 0.05).toFixed(4)),
        lng: Number((lng + (index % 7) * 0.05).toFixed(4)),
        audioCallCosts: seed.host === true ? 60 : 20,
        videoCallCosts: seed.host === true ? 120 : 40,
      },
    };
  });
}
