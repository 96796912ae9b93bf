import { isJsonObject } from "@/core/utils/json_record";

const INTEGER_LITERAL = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/**
 * An integer from a loosely typed answer: a number's integer part, or the integer a string spells in decimal or
 * "0x" hexadecimal (sign and surrounding blanks allowed, no fraction); anything else gives `fallback`.
 */
export function lenientInt(value: unknown, fallback: number): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value !== "string") return fallback;
  const match = INTEGER_LITERAL.exec(value.trim());
  if (match === null) return fallback;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? "", 10);
  if (!Number.isFinite(magnitude)) return fallback;
  return sign === "-" ? -magnitude : magnitude;
}

/** The first of `keys` of `json` that holds a readable integer, else `fallback`. */
export function firstInt(json: Record<string, unknown>, keys: readonly string[], fallback: number): number {
  return keys.reduceRight((later, key) => lenientInt(json[key], later), fallback);
}

/** A flag that is set only by the JSON value true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** A flag that is cleared only by the JSON value false. */
export function isNotFalse(value: unknown): boolean {
  return value !== false;
}

/** `value` when it is a JSON object, else an empty one. */
export function objectOrEmpty(value: unknown): Record<string, unknown> {
  return isJsonObject(value) ? { ...value } : {};
}
