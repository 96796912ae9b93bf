import {
  TRANSLATION_READER_ONLY_KEYS,
  TRANSLATION_WRITER_KEYS,
  type TranslationKey,
  type TranslationWriterKey,
} from "./translation_keys";

const ALL_KEYS: readonly TranslationKey[] = [...TRANSLATION_WRITER_KEYS, ...TRANSLATION_READER_ONLY_KEYS];

interface TranslationMethods {
  /** The writer's 298 keys with their texts, in the writer's order. */
  toJson(): Record<TranslationWriterKey, string>;
  /** The text of a key built from data, or the key itself when the writer has no such key. */
  findByKey(key: string): string;
}

/**
 * The translation catalog: one text per key. Records compare by identity only, so a state holding one is
 * never taken for an equal state holding another.
 */
export type Translation = Readonly<Record<TranslationKey, string>> & TranslationMethods;

export class TranslationReadError extends Error {
  constructor(
    readonly key: string,
    got: string,
  ) {
    super(`Translation.${key}: expected a text, got ${got}`);
    this.name = "TranslationReadError";
  }
}

const methods: TranslationMethods = {
  toJson(this: Translation) {
    const out = {} as Record<TranslationWriterKey, string>;
    for (const key of TRANSLATION_WRITER_KEYS) out[key] = this[key];
    return out;
  },
  findByKey(this: Translation, key: string) {
    const json: Record<string, string> = this.toJson();
    return Object.hasOwn(json, key) ? (json[key] ?? key) : key;
  },
};

/** Reading through a defaulted view: a missing key or null reads as the empty text. */
function readDefaulted(object: Record<string, unknown>, key: string): string {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TranslationReadError(key, Array.isArray(value) ? "a list" : typeof value);
  return value;
}

export const Translation = {
  /** Reads every key; a value that is not a text fails the whole read. */
  fromJson(json: unknown): Translation {
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TranslationReadError("(root)", "no object");
    const record = Object.create(methods) as Record<string, string>;
    for (const key of ALL_KEYS) record[key] = readDefaulted(json as Record<string, unknown>, key);
    return Object.freeze(record) as unknown as Translation;
  },

  /** Every text empty: what a page sees with neither a fetched catalog nor a "db" table. */
  empty(): Translation {
    return Translation.fromJson({});
  },
};
