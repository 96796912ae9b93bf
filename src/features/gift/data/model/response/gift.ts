/*
 * Holds one gift of the catalog as a frozen record and converts it from and to JSON. Raw JSON
 * enters through fromJson, where the schema checks each key, and then reaches the constructor,
 * which fills and freezes the instance. The way back writes the same key names that the schema
 * reads, so what toJson gives can be read again by fromJson. Optional keys are kept in a list of
 * their own, which has to grow together with the interface, the schema and the class.
 */
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { transformed, z } from "@/core/utils/zod";

export interface GiftFields {
  readonly id: number;
  readonly iconUrl: string;
  /** The base name; shown when the language's own name is missing. */
  readonly name: string;
  /** Eggs for one gift. */
  readonly coinsRequired: number;
  readonly soundUrl: string;
  /** A web address or an asset path. */
  readonly animationUrl: string;
  readonly code?: string;
  readonly nameKo?: string;
  readonly nameEn?: string;
  /** "low", "mid" or "high". */
  readonly tier?: string;
  readonly animation?: string;
  /** A full-screen history effect. */
  readonly effect?: string;
  readonly comboEnabled?: boolean;
  readonly fullscreen?: boolean;
  readonly plazaNotice?: boolean;
  readonly centerFaceKiss?: boolean;
  readonly sortOrder?: number;
  readonly description?: string;
  readonly seasonEnd?: string;
  readonly active?: boolean;
}

/**
 * A gift without a sound or an animation gets "" here, so both fields are always strings and
 * callers test for the empty text, not for undefined.
 */
const textOrEmpty = transformed(wire.optionalString, (v) => v ?? "");

const schema = z.object({
  id: wire.int,
  iconUrl: wire.string,
  name: wire.string,
  coinsRequired: wire.int,
  soundUrl: textOrEmpty,
  animationUrl: textOrEmpty,
  code: wire.optionalString,
  nameKo: wire.optionalString,
  nameEn: wire.optionalString,
  tier: wire.optionalString,
  animation: wire.optionalString,
  effect: wire.optionalString,
  comboEnabled: wire.optionalBool,
  fullscreen: wire.optionalBool,
  plazaNotice: wire.optionalBool,
  centerFaceKiss: wire.optionalBool,
  sortOrder: wire.optionalInt,
  description: wire.optionalString,
  seasonEnd: wire.optionalString,
  active: wire.optionalBool,
});

/**
 * The satisfies clause rejects a name that is not a field, but it does not notice a field that is
 * left out. A new optional field must be added here too, or toJson drops it silently.
 */
const OPTIONAL_KEYS = [
  "code",
  "nameKo",
  "nameEn",
  "tier",
  "animation",
  "effect",
  "comboEnabled",
  "fullscreen",
  "plazaNotice",
  "centerFaceKiss",
  "sortOrder",
  "description",
  "seasonEnd",
  "active",
] as const satisfies readonly (keyof GiftFields)[];

/** One entry of the gift catalog. */
export class Gift implements GiftFields {
  /**
   * These lines emit no code: a value exists on the instance only because the constructor hands it
   * to freezeRecord.
   */
  declare readonly id: number;
  declare readonly iconUrl: string;
  declare readonly name: string;
  declare readonly coinsRequired: number;
  declare readonly soundUrl: string;
  declare readonly animationUrl: string;
  declare readonly code?: string;
  declare readonly nameKo?: string;
  declare readonly nameEn?: string;
  declare readonly tier?: string;
  declare readonly animation?: string;
  declare readonly effect?: string;
  declare readonly comboEnabled?: boolean;
  declare readonly fullscreen?: boolean;
  declare readonly plazaNotice?: boolean;
  declare readonly centerFaceKiss?: boolean;
  declare readonly sortOrder?: number;
  declare readonly description?: string;
  declare readonly seasonEnd?: string;
  declare readonly active?: boolean;

  constructor(fields: GiftFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): Gift {
    return new Gift(parseRecord(schema, json, "Gift"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      iconUrl: this.iconUrl,
      name: this.name,
      coinsRequired: this.coinsRequired,
      soundUrl: this.soundUrl,
      animationUrl: this.animationUrl,
    };
    // Only undefined is left out. A sortOrder of 0, an active of false and an empty description
    // are all written.
    for (const key of OPTIONAL_KEYS) if (this[key] !== undefined) json[key] = this[key];
    return json;
  }

  /** The name in the reader's language, else the base name; Korean readers never get the English name. */
  displayName(isKorean: boolean): string {
    const own = isKorean ? this.nameKo : this.nameEn;
    // An empty name counts as a missing one: with nameKo "" and name "Rose", a Korean reader sees
    // "Rose".
    return own !== undefined && own !== "" ? own : this.name;
  }

  toString(): string {
    return recordText("Gift", { ...this });
  }
}
