/*
 * Turns the JSON of a user into a frozen `ApplicationUser` and back. `fromJson` checks every shape
 * against `wireSchema`, fills missing couple values from their camelCase spelling, reads
 * enumeration words and dates, and hands one plain object to the constructor. The constructor
 * copies the values that are set and freezes the instance, so a change to a user means building a
 * new one. `toJson` is the way back to plain data, and the getters work out display values from
 * the frozen fields on each read.
 */
import { LocalDateTimeConverter } from "@/core/utils/date_serializable";
import { formatLocalIso, parseIsoDateTime, UtcDateTime } from "@/core/utils/iso_date_time";
import { readJsonEnum } from "@/core/utils/json_enum";
import { parseRecord } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { BodyTypeEnum } from "../enums/body_type_enum";
import { EducationEnum } from "../enums/education_enum";
import { EthnicityEnum } from "../enums/ethnicity_enum";
import { Gender } from "../enums/gender";
import { LanguageEnum } from "../enums/language_enum";
import { LoginProvider } from "../enums/login_provider";
import { MaritalStatus } from "../enums/marital_status";
import { PetsEnum } from "../enums/pets_enum";
import { ReligionEnum } from "../enums/religion_enum";

/**
 * The constructor's input, and the contract the class implements. All fields but `id` are
 * optional, so the compiler stays silent when a new one is missing from the class, `wireSchema`,
 * `fromJson` or `toJson`; each of them has to be extended by hand.
 */
export interface ApplicationUserFields {
  readonly id: number;
  readonly name?: string;
  readonly email?: string;
  readonly username?: string;
  readonly phone?: string;
  readonly gender?: Gender;
  readonly country?: string;
  /** A `UtcDateTime` when the backend sent a zone, else local time. */
  readonly birthday?: Date;
  /**
   * Passed through unchecked in both directions, so a number and a text are both kept as they
   * came.
   */
  readonly socialId?: unknown;
  readonly provider?: LoginProvider;
  readonly avatar?: string;
  readonly isActive?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * `lat` and `lng` get no type check and no conversion when read, so code that calculates with
   * them has to test what it holds first.
   */
  readonly lat?: unknown;
  readonly lng?: unknown;
  readonly bio?: string;
  readonly showOnFindMatch?: boolean;
  readonly showOnline?: boolean;
  readonly showIntroAlert?: boolean;
  readonly introAudio?: string;
  readonly introVideo?: string;
  readonly appLanguage?: string;
  readonly language?: LanguageEnum;
  readonly points?: number;
  readonly maritalStatus?: MaritalStatus;
  readonly workStatus?: string;
  readonly education?: EducationEnum;
  readonly interests?: string;
  readonly audioCallCosts?: number;
  readonly videoCallCosts?: number;
  readonly audioGreetingCosts?: number;
  readonly videoGreetingCosts?: number;
  /**
   * Keeps its fraction, unlike `points` or `height`, which `fromJson` cuts to whole numbers.
   */
  readonly distance?: number;
  readonly hasExchangePassword?: boolean;
  readonly eggs?: number;
  readonly height?: number;
  readonly bodyType?: BodyTypeEnum;
  readonly religion?: ReligionEnum;
  readonly ethnicity?: EthnicityEnum;
  readonly drink?: boolean;
  readonly smoke?: boolean;
  readonly pets?: PetsEnum;
  readonly isOnline?: boolean;
  readonly isCouple?: boolean;
  readonly couplePartnerName?: string;
  readonly couplePartnerId?: number;
  readonly coupleOutfit?: string;
  /** Present means the user belongs to an agency; never written, so the stored session user lacks it. */
  readonly agencyId?: number;
  /** Device local time. */
  readonly lastSeen?: Date;
}

/**
 * These checks accept a missing key, null or the exact type and convert nothing: the text "5" is
 * refused where a number is expected.
 */
const text = z.nullish(z.string());
const flag = z.nullish(z.boolean());
const number = z.nullish(z.number());
/**
 * The same check as `text`. It marks the keys whose value `readJsonEnum` still has to match
 * against an enumeration.
 */
const word = z.nullish(z.string());
/**
 * `unknown` lets null through too, so the reader still has to turn null into undefined for these
 * keys.
 */
const anyValue = z.optional(z.unknown());

// Shapes only; integers are truncated, and enumeration words and dates are read afterwards so that their failures
// keep their own kinds (argument error, format error).
const wireSchema = z.object({
  id: z.number(),
  name: text,
  email: text,
  username: text,
  phone: text,
  distance: number,
  isOnline: flag,
  is_couple: flag,
  couple_partner_name: text,
  couple_partner_id: number,
  couple_outfit: text,
  lastSeen: anyValue,
  eggs: number,
  gender: word,
  country: text,
  hasExchangePassword: flag,
  birthday: text,
  socialId: anyValue,
  provider: word,
  avatar: text,
  isActive: flag,
  createdAt: text,
  updatedAt: text,
  lat: anyValue,
  lng: anyValue,
  bio: text,
  showOnFindMatch: flag,
  showOnline: flag,
  showIntroAlert: flag,
  introAudio: text,
  introVideo: text,
  appLanguage: text,
  language: word,
  points: number,
  maritalStatus: word,
  workStatus: text,
  education: word,
  interests: text,
  audioCallCosts: number,
  videoCallCosts: number,
  audioGreetingCosts: number,
  videoGreetingCosts: number,
  height: number,
  bodyType: word,
  religion: word,
  ethnicity: word,
  drink: flag,
  smoke: flag,
  pets: word,
  agencyId: z.nullish(z.int()),
});

// The couple's camelCase keys are an older spelling of the snake_case ones: each is read, and checked, only where
// its snake_case key is missing or null, so an unused stale value cannot refuse a valid user.
const COUPLE_KEYS = [
  ["is_couple", "isCouple"],
  ["couple_partner_name", "couplePartnerName"],
  ["couple_partner_id", "couplePartnerId"],
  ["couple_outfit", "coupleOutfit"],
] as const;
/**
 * Runs only on the reduced object that `camelCoupleFallbacks` builds. Every member is nullish, so
 * a key left out of that object passes as missing.
 */
const camelCoupleSchema = z.object({
  isCouple: flag,
  couplePartnerName: text,
  couplePartnerId: number,
  coupleOutfit: text,
});

/**
 * Picks the camelCase values that are really needed and checks only those. For `{ is_couple:
 * false, isCouple: "yes", couplePartnerId: 8 }`, `is_couple` is present, so "yes" is never looked
 * at; the other three snake_case keys are missing, so their camelCase partners are checked and
 * `couplePartnerId` comes back as 8.
 */
function camelCoupleFallbacks(json: unknown, read: Partial<Record<(typeof COUPLE_KEYS)[number][0], unknown>>) {
  // The cast relies on the caller's order: `fromJson` gets here only after `parseRecord` has
  // accepted the same value as a record.
  const source = json as Record<string, unknown>;
  // The loose comparison with null covers both a missing and a null key, while false, 0 and an
  // empty text count as present. The values come from the raw JSON because `wireSchema` does not
  // declare the camelCase keys.
  const wanted = Object.fromEntries(
    COUPLE_KEYS.filter(([snake]) => read[snake] == null).map(([, camel]) => [camel, source[camel]]),
  );
  return parseRecord(camelCoupleSchema, wanted, "ApplicationUser");
}

/**
 * Replaces null alone; false, 0 and an empty text pass unchanged.
 */
const absent = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);
/**
 * Cuts towards zero, so 12.9 becomes 12 and -12.9 becomes -12. Null and undefined both give
 * undefined.
 */
const int = (value: number | null | undefined): number | undefined => (value == null ? undefined : Math.trunc(value));

const PHOTO_PLACEHOLDER = "assets/images/photo.png";

/**
 * The one user record of the client: the signed-in user, the session's stored copy and every user a list,
 * room, call, chat or notification carries. Every field but `id` may be absent.
 */
export class ApplicationUser implements ApplicationUserFields {
  /**
   * `declare` gives the compiler the type without creating a property. A plain field declaration
   * could define every name as an own property holding undefined, and absent fields would then
   * show up in `Object.keys` and in spreads.
   */
  declare readonly id: number;
  declare readonly name?: string;
  declare readonly email?: string;
  declare readonly username?: string;
  declare readonly phone?: string;
  declare readonly gender?: Gender;
  declare readonly country?: string;
  declare readonly birthday?: Date;
  declare readonly socialId?: unknown;
  declare readonly provider?: LoginProvider;
  declare readonly avatar?: string;
  declare readonly isActive?: boolean;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;
  declare readonly lat?: unknown;
  declare readonly lng?: unknown;
  declare readonly bio?: string;
  declare readonly showOnFindMatch?: boolean;
  declare readonly showOnline?: boolean;
  declare readonly showIntroAlert?: boolean;
  declare readonly introAudio?: string;
  declare readonly introVideo?: string;
  declare readonly appLanguage?: string;
  declare readonly language?: LanguageEnum;
  declare readonly points?: number;
  declare readonly maritalStatus?: MaritalStatus;
  declare readonly workStatus?: string;
  declare readonly education?: EducationEnum;
  declare readonly interests?: string;
  declare readonly audioCallCosts?: number;
  declare readonly videoCallCosts?: number;
  declare readonly audioGreetingCosts?: number;
  declare readonly videoGreetingCosts?: number;
  declare readonly distance?: number;
  declare readonly hasExchangePassword?: boolean;
  declare readonly eggs?: number;
  declare readonly height?: number;
  declare readonly bodyType?: BodyTypeEnum;
  declare readonly religion?: ReligionEnum;
  declare readonly ethnicity?: EthnicityEnum;
  declare readonly drink?: boolean;
  declare readonly smoke?: boolean;
  declare readonly pets?: PetsEnum;
  declare readonly isOnline?: boolean;
  declare readonly isCouple?: boolean;
  declare readonly couplePartnerName?: string;
  declare readonly couplePartnerId?: number;
  declare readonly coupleOutfit?: string;
  declare readonly agencyId?: number;
  declare readonly lastSeen?: Date;

  /**
   * Skips undefined values, so an absent field has no key on the instance at all. Null is not
   * filtered here, which is why `fromJson` maps it to undefined beforehand.
   */
  constructor(fields: ApplicationUserFields) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    // Has to follow the loop, because assigning to a frozen object throws in module code. The
    // freeze is shallow: a `Date` in `birthday` or `lastSeen` is not frozen with the user.
    Object.freeze(this);
  }

  /**
   * Reads a user as the backend, a socket frame or the session store gives it. Fails as a whole: a type error
   * for a value of the wrong kind, a format error for an unreadable date, an argument error for an unknown
   * enumeration word.
   */
  static fromJson(json: unknown): ApplicationUser {
    // The shape check comes first, so the enumeration and date readers below see only texts, null
    // or undefined for `gender`, `birthday` and the like.
    const j = parseRecord(wireSchema, json, "ApplicationUser");
    // A present snake_case value wins even when false or empty; the camelCase key only fills a missing one.
    const camel = camelCoupleFallbacks(json, j);
    // Joins the two spellings and turns a remaining null into undefined. With `couple_partner_id`
    // null and `couplePartnerId` 12.7, the fallback supplies 12.7, this returns it, and `int`
    // makes it 12.
    const either = <T>(snake: T | null | undefined, fallback: T | null | undefined): T | undefined =>
      absent(snake ?? fallback);
    // The properties are evaluated in the order written, so the first bad value in this list
    // decides the error: an unreadable `lastSeen` is reported before an unknown `gender`.
    // `agencyId` needs no `int`, since its schema already refuses fractions.
    return new ApplicationUser({
      id: Math.trunc(j.id),
      name: absent(j.name),
      email: absent(j.email),
      username: absent(j.username),
      phone: absent(j.phone),
      distance: absent(j.distance),
      isOnline: absent(j.isOnline),
      isCouple: either(j.is_couple, camel.isCouple),
      couplePartnerName: either(j.couple_partner_name, camel.couplePartnerName),
      couplePartnerId: int(either(j.couple_partner_id, camel.couplePartnerId)),
      coupleOutfit: either(j.couple_outfit, camel.coupleOutfit),
      lastSeen: j.lastSeen == null ? undefined : LocalDateTimeConverter.fromJson(j.lastSeen),
      eggs: int(j.eggs),
      gender: readJsonEnum(Gender, j.gender),
      country: absent(j.country),
      hasExchangePassword: absent(j.hasExchangePassword),
      birthday: j.birthday == null ? undefined : parseIsoDateTime(j.birthday),
      socialId: absent(j.socialId),
      provider: readJsonEnum(LoginProvider, j.provider),
      avatar: absent(j.avatar),
      isActive: absent(j.isActive),
      createdAt: absent(j.createdAt),
      updatedAt: absent(j.updatedAt),
      lat: absent(j.lat),
      lng: absent(j.lng),
      bio: absent(j.bio),
      showOnFindMatch: absent(j.showOnFindMatch),
      showOnline: absent(j.showOnline),
      showIntroAlert: absent(j.showIntroAlert),
      introAudio: absent(j.introAudio),
      introVideo: absent(j.introVideo),
      appLanguage: absent(j.appLanguage),
      language: readJsonEnum(LanguageEnum, j.language),
      points: int(j.points),
      maritalStatus: readJsonEnum(MaritalStatus, j.maritalStatus),
      workStatus: absent(j.workStatus),
      education: readJsonEnum(EducationEnum, j.education),
      interests: absent(j.interests),
      audioCallCosts: int(j.audioCallCosts),
      videoCallCosts: int(j.videoCallCosts),
      audioGreetingCosts: int(j.audioGreetingCosts),
      videoGreetingCosts: int(j.videoGreetingCosts),
      height: int(j.height),
      bodyType: readJsonEnum(BodyTypeEnum, j.bodyType),
      religion: readJsonEnum(ReligionEnum, j.religion),
      ethnicity: readJsonEnum(EthnicityEnum, j.ethnicity),
      drink: absent(j.drink),
      smoke: absent(j.smoke),
      pets: readJsonEnum(PetsEnum, j.pets),
      agencyId: absent(j.agencyId),
    });
  }

  /** All 49 members in a fixed order, null for absent values; `agencyId` is left out. */
  toJson(): Record<string, unknown> {
    // Null instead of undefined keeps the key in the output, because `JSON.stringify` drops
    // properties that are undefined.
    const v = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
    // The form written depends on how the date was read, so the calendar day survives. On a device
    // at UTC+9, a local birthday of 1 May at midnight sent through `toISOString` would come out as
    // 30 April, 15:00 UTC; `formatLocalIso` is there for that case.
    const birthday =
      this.birthday === undefined
        ? null
        : this.birthday instanceof UtcDateTime
          ? this.birthday.toISOString()
          : formatLocalIso(this.birthday);
    // The couple fields go out under their snake_case keys, the spelling `fromJson` prefers, while
    // the other keys match the field names.
    return {
      id: this.id,
      name: v(this.name),
      email: v(this.email),
      username: v(this.username),
      phone: v(this.phone),
      gender: v(this.gender),
      country: v(this.country),
      birthday,
      socialId: v(this.socialId),
      provider: v(this.provider),
      avatar: v(this.avatar),
      isActive: v(this.isActive),
      createdAt: v(this.createdAt),
      updatedAt: v(this.updatedAt),
      lat: v(this.lat),
      lng: v(this.lng),
      bio: v(this.bio),
      showOnFindMatch: v(this.showOnFindMatch),
      showOnline: v(this.showOnline),
      showIntroAlert: v(this.showIntroAlert),
      introAudio: v(this.introAudio),
      introVideo: v(this.introVideo),
      appLanguage: v(this.appLanguage),
      language: v(this.language),
      points: v(this.points),
      maritalStatus: v(this.maritalStatus),
      workStatus: v(this.workStatus),
      education: v(this.education),
      interests: v(this.interests),
      audioCallCosts: v(this.audioCallCosts),
      videoCallCosts: v(this.videoCallCosts),
      audioGreetingCosts: v(this.audioGreetingCosts),
      videoGreetingCosts: v(this.videoGreetingCosts),
      distance: v(this.distance),
      hasExchangePassword: v(this.hasExchangePassword),
      eggs: v(this.eggs),
      height: v(this.height),
      bodyType: v(this.bodyType),
      religion: v(this.religion),
      ethnicity: v(this.ethnicity),
      drink: v(this.drink),
      smoke: v(this.smoke),
      pets: v(this.pets),
      isOnline: v(this.isOnline),
      is_couple: v(this.isCouple),
      couple_partner_name: v(this.couplePartnerName),
      couple_partner_id: v(this.couplePartnerId),
      couple_outfit: v(this.coupleOutfit),
      lastSeen: this.lastSeen === undefined ? null : LocalDateTimeConverter.toJson(this.lastSeen),
    };
  }

  /** A user as state and event text forms show it: enough to tell users apart, nothing personal. */
  static text(user: ApplicationUser): string {
    // An absent username prints as the bare word null, as in `ApplicationUser(id: 7, username:
    // null)`.
    return `ApplicationUser(id: ${user.id}, username: ${user.username ?? "null"})`;
  }

  /** The name to show: `name` (even when empty), else `username`, else the id; an empty text gives the id. */
  get namePlaceholder(): string {
    // `??` passes over an absent `name` but not an empty one. With id 7 and username "mina", an
    // absent name gives "mina", while an empty name gives "7" and not the username.
    const taken = this.name ?? this.username;
    return taken === undefined || taken === "" ? String(this.id) : taken;
  }

  /**
   * Tests for truth, so an empty `avatar` gives the bundled picture just as an absent one does.
   */
  get photoPlaceholder(): string {
    return this.avatar ? this.avatar : PHOTO_PLACEHOLDER;
  }

  /** Calendar years only: someone born in December counts a year older from 1 January. */
  get age(): number | undefined {
    if (this.birthday === undefined) return undefined;
    // The year is read in the zone the birthday was given in. Midnight UTC on 1 January 2000, read
    // as local time at UTC-5, would give 1999 and make the user a year older.
    const born = this.birthday instanceof UtcDateTime ? this.birthday.getUTCFullYear() : this.birthday.getFullYear();
    // A birth year of 2000 gives 25 on every day of 2025. The current year is the device's local
    // one, and a birth year in the future gives a negative number.
    return new Date().getFullYear() - born;
  }

  /** A stand-in for the skeleton rows of user lists while they load. */
  static get fakeUser(): ApplicationUser {
    // Each read of this getter builds a new user from the current time, so two reads never give
    // the same object. The birthday is this moment, which puts `age` at 0, and `avatar` is left
    // out, so `photoPlaceholder` falls back to the bundled picture.
    const now = new Date();
    return new ApplicationUser({
      id: 0,
      name: "User name",
      email: "user@example.com",
      username: "username",
      phone: "phone",
      distance: 10,
      gender: Gender.unknown,
      country: "country",
      birthday: now,
      provider: LoginProvider.local,
      isActive: true,
      createdAt: formatLocalIso(now).replace("T", " "),
      bio: "bio",
      showOnFindMatch: true,
      showOnline: true,
      showIntroAlert: true,
      introAudio: "true",
      introVideo: "introVideo",
      appLanguage: "appLanguage",
      language: LanguageEnum.English,
      points: 10,
      maritalStatus: MaritalStatus.Single,
      workStatus: "workStatus",
      education: EducationEnum.College,
      interests: "interests",
      audioCallCosts: 10,
      videoCallCosts: 10,
      audioGreetingCosts: 10,
      videoGreetingCosts: 10,
    });
  }
}
