import { recordText } from "@/core/utils/json_record";
import type {
  BodyTypeEnum,
  EducationEnum,
  EthnicityEnum,
  LanguageEnum,
  MaritalStatus,
  PetsEnum,
  ReligionEnum,
} from "@/features/profile";
import type { MatchFilter } from "@/features/match_filter";

/** The criteria a search may be built with; `page`, `search` and `findOnMatch` are set by the pages later. */
export interface FilterUsersFilterFields {
  readonly limit?: number;
  readonly country?: string;
  /** Gender names joined by ",". */
  readonly genders?: string;
  readonly isActive?: boolean;
  readonly lat?: number;
  readonly lng?: number;
  readonly maxHeight?: number;
  readonly minHeight?: number;
  readonly maxAge?: number;
  readonly minAge?: number;
  readonly education?: EducationEnum;
  readonly religion?: ReligionEnum;
  readonly bodyType?: BodyTypeEnum;
  readonly smoking?: boolean;
  readonly drinking?: boolean;
  readonly interests?: string;
  readonly language?: LanguageEnum;
  readonly maxDistance?: number;
  readonly minDistance?: number;
  readonly pets?: PetsEnum;
  readonly maritalStatus?: MaritalStatus;
  readonly ethnicity?: EthnicityEnum;
  readonly isOnline?: boolean;
}

const DEFAULT_LIMIT = 20;

/** A random integer from 0 to 99,999, as decimal text. */
function drawSeed(): string {
  return String(Math.floor(Math.random() * 100_000));
}

/** A real number's shortest text that reads back the same, with ".0" on a whole number (37.5665, 127.0). */
function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== "";
const positive = (value: number | undefined): value is number => value !== undefined && value > 0;

/**
 * The member search criteria. Mutable: the search pages change its fields between requests and send the same
 * object again. Every page of one search carries the seed drawn for its first page, so the backend's shuffled
 * order stays the same while the member pages down.
 */
export class FilterUsersFilter {
  page = 1;
  limit?: number;
  country?: string;
  genders?: string;
  isActive?: boolean;
  lat?: number;
  lng?: number;
  search?: string;
  maxHeight?: number;
  minHeight?: number;
  maxAge?: number;
  minAge?: number;
  education?: EducationEnum;
  religion?: ReligionEnum;
  bodyType?: BodyTypeEnum;
  smoking?: boolean;
  drinking?: boolean;
  interests?: string;
  language?: LanguageEnum;
  maxDistance?: number;
  minDistance?: number;
  pets?: PetsEnum;
  maritalStatus?: MaritalStatus;
  ethnicity?: EthnicityEnum;
  findOnMatch?: boolean;
  isOnline?: boolean;
  seedValue: string = drawSeed();

  constructor(fields: FilterUsersFilterFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as unknown as Record<string, unknown>)[key] = value;
    }
  }

  /** A search from the saved match filter: its country, genders and ranges, its online wish as `isActive`. */
  static fromMatchFilter(filter: MatchFilter): FilterUsersFilter {
    return new FilterUsersFilter({
      country: filter.address,
      genders: filter.genders?.join(","),
      minAge: filter.minAge,
      maxAge: filter.maxAge,
      minHeight: filter.minHeight,
      maxHeight: filter.maxHeight,
      minDistance: filter.minDistance,
      maxDistance: filter.maxDistance,
      education: filter.education,
      religion: filter.religion,
      bodyType: filter.bodyType,
      smoking: filter.smoking,
      drinking: filter.drinking,
      interests: filter.interests,
      language: filter.language,
      pets: filter.pets,
      ethnicity: filter.ethnicity,
      isActive: filter.onlineStatus,
      maritalStatus: filter.relationships,
    });
  }

  /** The query's entries in order. The first page draws a new seed, which the later pages then send. */
  toQuery(): Map<string, string> {
    const query = new Map<string, string>([
      ["page", String(this.page)],
      ["limit", String(this.limit ?? DEFAULT_LIMIT)],
    ]);
    if (this.page === 1) this.seedValue = drawSeed();
    query.set("seed", this.seedValue);
    const add = (key: string, value: string | undefined) => {
      if (value !== undefined) query.set(key, value);
    };
    const flag = (value: boolean | undefined) => (value === undefined ? undefined : String(value));
    const real = (value: number | undefined) => (value === undefined || value === 0 ? undefined : realText(value));
    const whole = (value: number | undefined) => (positive(value) ? String(value) : undefined);
    const text = (value: string | undefined) => (present(value) ? value : undefined);
    add("country", text(this.country));
    add("gender", text(this.genders));
    add("is_active", flag(this.isActive));
    add("lat", real(this.lat));
    add("lng", real(this.lng));
    add("search", text(this.search));
    add("max_height", whole(this.maxHeight));
    add("min_height", whole(this.minHeight));
    add("max_age", whole(this.maxAge));
    add("min_age", whole(this.minAge));
    add("education", this.education);
    add("religion", this.religion);
    add("body_type", this.bodyType);
    add("smoking", flag(this.smoking));
    add("drinking", flag(this.drinking));
    add("interests", text(this.interests));
    add("language", this.language);
    add("max_distance", whole(this.maxDistance));
    add("min_distance", whole(this.minDistance));
    add("pets", this.pets);
    add("marital_status", this.maritalStatus);
    add("ethnicity", this.ethnicity);
    add("find_on_match", flag(this.findOnMatch));
    add("is_online", flag(this.isOnline));
    return query;
  }

  toQueryString(): string {
    return [...this.toQuery()]
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join("&");
  }

  /** "page" always, every other key only when present; no default limit, and the seed under "seedValue". */
  toJson(): Record<string, unknown> {
    const entries: [string, unknown][] = [
      ["page", this.page],
      ["limit", this.limit],
      ["country", this.country],
      ["gender", this.genders],
      ["is_active", this.isActive],
      ["is_online", this.isOnline],
      ["lat", this.lat],
      ["lng", this.lng],
      ["search", this.search],
      ["max_height", this.maxHeight],
      ["min_height", this.minHeight],
      ["max_age", this.maxAge],
      ["min_age", this.minAge],
      ["education", this.education],
      ["religion", this.religion],
      ["body_type", this.bodyType],
      ["smoking", this.smoking],
      ["drinking", this.drinking],
      ["interests", this.interests],
      ["language", this.language],
      ["max_distance", this.maxDistance],
      ["min_distance", this.minDistance],
      ["pets", this.pets],
      ["maritalStatus", this.maritalStatus],
      ["ethnicity", this.ethnicity],
      ["find_on_match", this.findOnMatch],
      ["seedValue", this.seedValue],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
  }

  toString(): string {
    return recordText("FilterUsersFilter", { ...this });
  }
}
