/*
 * Turns the backend's JSON for a match filter into an immutable record and back. The schema checks
 * each value, maps null to absent, truncates numbers and looks up enumeration words; the
 * constructor then copies what is present and freezes the result. Constructor and writer both walk
 * the same key list, which fixes the order and decides which fields survive.
 */
import { parseRecord, recordText } from "@/core/utils/json_record";
import { addIssue, transformed, z } from "@/core/utils/zod";
import {
  BodyTypeEnum,
  EducationEnum,
  EthnicityEnum,
  Gender,
  LanguageEnum,
  MaritalStatus,
  PetsEnum,
  ReligionEnum,
} from "@/features/profile";
import { readWireEnum } from "./wire_enum";

/**
 * A new field also needs an entry in KEYS, the schema and the class. The compiler does not notice
 * a key missing from KEYS, and the constructor and toJson would then silently drop the field.
 */
export interface MatchFilterFields {
  readonly id?: number;
  /** The country the member list is limited to. */
  readonly address?: string;
  readonly genders?: readonly Gender[];
  /**
   * Whole when read through fromJson, which turns 20.7 into 20; the constructor itself does not
   * truncate.
   */
  readonly minAge?: number;
  readonly maxAge?: number;
  readonly minDistance?: number;
  readonly maxDistance?: number;
  readonly onlineStatus?: boolean;
  readonly bodyType?: BodyTypeEnum;
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly language?: LanguageEnum;
  readonly religion?: ReligionEnum;
  readonly ethnicity?: EthnicityEnum;
  /** The marital status wanted. */
  readonly relationships?: MaritalStatus;
  readonly smoking?: boolean;
  readonly drinking?: boolean;
  readonly interests?: string;
  readonly education?: EducationEnum;
  readonly pets?: PetsEnum;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/**
 * Only null is replaced, so false and the empty string stay real values.
 */
const absent = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);
const int = transformed(z.nullish(z.number()), (v) => (v == null ? undefined : Math.trunc(v)));
const text = transformed(z.nullish(z.string()), absent);
const flag = transformed(z.nullish(z.boolean()), absent);

/**
 * Turns the RangeError of readWireEnum into a schema issue, so the failure carries the path of the
 * field, as in "MatchFilter.genders.1: ...".
 */
function wireEnum<E extends Readonly<Record<string, string>>>(enumeration: E) {
  return (value: string, ctx: z.core.ParsePayload): E[keyof E] => {
    try {
      return readWireEnum(enumeration, value);
    } catch (error) {
      addIssue(ctx, (error as Error).message);
      // Only satisfies the return type; the issue added above is what fails the read.
      return z.NEVER;
    }
  };
}

/**
 * Null and missing skip the lookup; any other string has to be a known word.
 */
function optionalEnum<E extends Readonly<Record<string, string>>>(enumeration: E) {
  const read = wireEnum(enumeration);
  return transformed(z.nullish(z.string()), (v, ctx) => (v == null ? undefined : read(v, ctx)));
}

/**
 * Each field accepts null or a missing key, but the entries inside genders do not: a null in that
 * list fails the read.
 */
const schema = z.object({
  id: int,
  address: text,
  genders: transformed(z.nullish(z.array(transformed(z.string(), wireEnum(Gender)))), absent),
  minAge: int,
  maxAge: int,
  minDistance: int,
  maxDistance: int,
  onlineStatus: flag,
  bodyType: optionalEnum(BodyTypeEnum),
  minHeight: int,
  maxHeight: int,
  language: optionalEnum(LanguageEnum),
  religion: optionalEnum(ReligionEnum),
  ethnicity: optionalEnum(EthnicityEnum),
  relationships: optionalEnum(MaritalStatus),
  smoking: flag,
  drinking: flag,
  interests: text,
  education: optionalEnum(EducationEnum),
  pets: optionalEnum(PetsEnum),
  createdAt: text,
  updatedAt: text,
});

// The keys in the backend's order; the writer follows it.
const KEYS: readonly (keyof MatchFilterFields)[] = [
  "id",
  "address",
  "genders",
  "minAge",
  "maxAge",
  "minDistance",
  "maxDistance",
  "onlineStatus",
  "bodyType",
  "minHeight",
  "maxHeight",
  "language",
  "religion",
  "ethnicity",
  "relationships",
  "smoking",
  "drinking",
  "interests",
  "education",
  "pets",
  "createdAt",
  "updatedAt",
];

/** The member's saved match filter as the backend keeps it; every field may be absent. */
export class MatchFilter implements MatchFilterFields {
  /**
   * With declare these lines emit no code. Plain field declarations could define every absent
   * field as an own property holding undefined.
   */
  declare readonly id?: number;
  declare readonly address?: string;
  declare readonly genders?: readonly Gender[];
  declare readonly minAge?: number;
  declare readonly maxAge?: number;
  declare readonly minDistance?: number;
  declare readonly maxDistance?: number;
  declare readonly onlineStatus?: boolean;
  declare readonly bodyType?: BodyTypeEnum;
  declare readonly minHeight?: number;
  declare readonly maxHeight?: number;
  declare readonly language?: LanguageEnum;
  declare readonly religion?: ReligionEnum;
  declare readonly ethnicity?: EthnicityEnum;
  declare readonly relationships?: MaritalStatus;
  declare readonly smoking?: boolean;
  declare readonly drinking?: boolean;
  declare readonly interests?: string;
  declare readonly education?: EducationEnum;
  declare readonly pets?: PetsEnum;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  /**
   * Copies lists before freezing them, so a later change to the caller's array does not reach the
   * filter, and skips undefined so that absent fields do not become properties.
   */
  constructor(fields: MatchFilterFields = {}) {
    for (const key of KEYS) {
      const value = fields[key];
      if (value !== undefined)
        (this as Record<string, unknown>)[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
    }
    // Object.freeze is shallow, which is why the list is frozen separately above.
    Object.freeze(this);
  }

  /** Fails as a whole on a value of the wrong JSON type or an enumeration word the client does not know. */
  static fromJson(json: unknown): MatchFilter {
    // Names the class instead of using this, because the repository passes the method on as a bare
    // function.
    return new MatchFilter(parseRecord(schema, json, "MatchFilter"));
  }

  /** The same camelCase keys in the same order, each only when present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) {
      const value = this[key];
      // The caller gets an ordinary array it may change, not the frozen one.
      if (value !== undefined) out[key] = Array.isArray(value) ? [...value] : value;
    }
    return out;
  }

  toString(): string {
    // Goes through toJson, so absent fields are left out, as in "MatchFilter(id: 2, minAge: 30)".
    return recordText("MatchFilter", this.toJson());
  }
}
