import { countryCodes } from "./country_codes";

/** One row of the country table as a map, under its JSON keys and in their order. */
export interface CountryJson {
  readonly e164_cc: string;
  readonly iso2_cc: string;
  readonly e164_sc: number;
  readonly geographic: boolean;
  readonly level: number;
  readonly name: string;
  readonly example: string;
  readonly display_name: string;
  /** Absent exactly when `example` is empty; written as null. */
  readonly full_example_with_plus_sign?: string | null;
  readonly display_name_no_e164_cc: string;
  readonly e164_key: string;
}

function required<T>(map: Readonly<Record<string, unknown>>, key: string, kind: "string" | "number" | "boolean"): T {
  const value = map[key];
  if (typeof value !== kind || (kind === "number" && !Number.isInteger(value))) {
    throw new TypeError(
      `Country.${key}: expected ${kind === "number" ? "an integer" : `a ${kind}`}, got ${value === null ? "null" : typeof value}`,
    );
  }
  return value as T;
}

/**
 * A country of the built-in table. Two countries are the same country when their ISO codes are equal, whatever
 * their other fields say: every selection in the client compares ISO codes.
 */
export class Country {
  readonly e164Cc: string;
  readonly iso2Cc: string;
  readonly e164Sc: number;
  readonly geographic: boolean;
  readonly level: number;
  readonly name: string;
  readonly example: string;
  readonly displayName: string;
  readonly fullExampleWithPlusSign: string | undefined;
  readonly displayNameNoE164Cc: string;
  readonly e164Key: string;

  private constructor(json: CountryJson) {
    this.e164Cc = json.e164_cc;
    this.iso2Cc = json.iso2_cc;
    this.e164Sc = json.e164_sc;
    this.geographic = json.geographic;
    this.level = json.level;
    this.name = json.name;
    this.example = json.example;
    this.displayName = json.display_name;
    this.fullExampleWithPlusSign = json.full_example_with_plus_sign ?? undefined;
    this.displayNameNoE164Cc = json.display_name_no_e164_cc;
    this.e164Key = json.e164_key;
    Object.freeze(this);
  }

  /** Reads a row; a missing or mistyped value is a type error. */
  static from(map: Readonly<Record<string, unknown>>): Country {
    const example = map.full_example_with_plus_sign;
    if (example !== undefined && example !== null && typeof example !== "string") {
      throw new TypeError(`Country.full_example_with_plus_sign: expected a string, got ${typeof example}`);
    }
    return new Country({
      e164_cc: required(map, "e164_cc", "string"),
      iso2_cc: required(map, "iso2_cc", "string"),
      e164_sc: required(map, "e164_sc", "number"),
      geographic: required(map, "geographic", "boolean"),
      level: required(map, "level", "number"),
      name: required(map, "name", "string"),
      example: required(map, "example", "string"),
      display_name: required(map, "display_name", "string"),
      full_example_with_plus_sign: example ?? undefined,
      display_name_no_e164_cc: required(map, "display_name_no_e164_cc", "string"),
      e164_key: required(map, "e164_key", "string"),
    });
  }

  /** The entry that stands for every country in filters; it is not part of the table. */
  static readonly worldWide: Country = new Country({
    e164_cc: "",
    iso2_cc: "WW",
    e164_sc: -1,
    geographic: false,
    level: -1,
    name: "World Wide",
    example: "",
    display_name: "World Wide (WW)",
    display_name_no_e164_cc: "World Wide",
    e164_key: "",
  });

  /** The ISO code under the name the text form gives it. */
  get countryCode(): string {
    return this.iso2Cc;
  }

  equals(other: Country | null | undefined): boolean {
    return other != null && other.iso2Cc === this.iso2Cc;
  }

  toJson(): Required<{ [K in keyof CountryJson]: Exclude<CountryJson[K], undefined> }> {
    return {
      e164_cc: this.e164Cc,
      iso2_cc: this.iso2Cc,
      e164_sc: this.e164Sc,
      geographic: this.geographic,
      level: this.level,
      name: this.name,
      example: this.example,
      display_name: this.displayName,
      full_example_with_plus_sign: this.fullExampleWithPlusSign ?? null,
      display_name_no_e164_cc: this.displayNameNoE164Cc,
      e164_key: this.e164Key,
    };
  }

  toString(): string {
    return `Country(countryCode: ${this.iso2Cc}, name: ${this.name})`;
  }
}

/** A new list of the table's countries in table order at every call; callers that need it often keep a copy. */
export function countries(): Country[] {
  return countryCodes().map((row) => Country.from(row as unknown as Record<string, unknown>));
}
