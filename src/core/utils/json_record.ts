import { formatLocalIso, parseIsoDateTime, UtcDateTime } from "./iso_date_time";
import { addIssue, transformed, z } from "./zod";

/** A JSON object with string keys: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads `json` with `schema`, failing as a whole: a `TypeError` that names the record and the first key at fault
 * ("Call.callStatus: ..."), so a dropped frame or a failed answer says what was wrong.
 */
export function parseRecord<S extends z.ZodMiniType>(schema: S, json: unknown, record: string): z.output<S> {
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue && issue.path.length > 0 ? issue.path.join(".") : "value";
  throw new TypeError(`${record}.${where}: ${issue?.message ?? "invalid"}`);
}

const undefinedForNull = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);
const truncate = (value: number): number => Math.trunc(value);

/** A transform that runs `read`; what it throws becomes an issue of the value, not an escaping error. */
function parsedWith<I, T>(read: (value: I) => T) {
  return (value: I, ctx: z.core.ParsePayload): T => {
    try {
      return read(value);
    } catch (error) {
      addIssue(ctx, error instanceof Error ? error.message : String(error));
      return z.NEVER;
    }
  };
}

const isoDateTime = parsedWith(parseIsoDateTime);
const localDateTime = parsedWith((text: string) => new Date(parseIsoDateTime(text).getTime()));

const jsonObject = z.custom<Record<string, unknown>>(isJsonObject, "Invalid input: expected a JSON object");

/** A nested record, read by its own reader; its failure becomes an issue at the nesting key. */
function record<T>(read: (json: Record<string, unknown>) => T) {
  return transformed(jsonObject, parsedWith(read));
}

/**
 * Field schemas shared by the records read from REST answers and socket frames. "Required" fails on a missing
 * key, null or another JSON type; "optional" reads a missing key or null as absent and still fails on another
 * type. Integers accept any JSON number and drop the fraction; numbers are never read from text.
 */
export const wire = {
  int: transformed(z.number(), truncate),
  optionalInt: transformed(z.nullish(z.number()), (v) => (v == null ? undefined : Math.trunc(v))),
  string: z.string(),
  optionalString: transformed(z.nullish(z.string()), undefinedForNull),
  bool: z.boolean(),
  optionalBool: transformed(z.nullish(z.boolean()), undefinedForNull),
  object: jsonObject,
  optionalAny: transformed(z.optional(z.unknown()), undefinedForNull),
  /** ISO-8601; a zone gives a `UtcDateTime`, no zone local time. */
  dateTime: transformed(z.string(), isoDateTime),
  optionalDateTime: transformed(z.nullish(z.string()), (v, ctx) => (v == null ? undefined : isoDateTime(v, ctx))),
  /** ISO-8601 taken as an instant on the device's clock (a plain `Date`). */
  optionalLocalDateTime: transformed(z.nullish(z.string()), (v, ctx) =>
    v == null ? undefined : localDateTime(v, ctx),
  ),
  record,
  optionalRecord<T>(read: (json: Record<string, unknown>) => T) {
    return transformed(z.nullish(record(read)), (v) => (v == null ? undefined : v));
  },
};

/** The ISO-8601 extended form of a date read by `wire.dateTime`: UTC when it came with a zone, else local. */
export function isoText(date: Date): string {
  return date instanceof UtcDateTime ? date.toISOString() : formatLocalIso(date);
}

/** "Name(key: value, ...)", leaving out absent fields; records use it for their text form. */
export function recordText(name: string, fields: object): string {
  const parts = Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}: ${valueText(value)}`);
  return `${name}(${parts.join(", ")})`;
}

/** A value as text forms show it; a record class without a text form of its own is shown by its fields. */
export function valueText(value: unknown): string {
  if (value instanceof Date) return isoText(value);
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (isJsonObject(value)) {
    if (Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
    if (value.toString === Object.prototype.toString) return recordText(value.constructor.name, { ...value });
  }
  return String(value);
}

/** Sets the fields that are present on a record being built and freezes it, so absent keys stay absent. */
export function freezeRecord(record: object, fields: object): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
  Object.freeze(record);
}

/** Stands in for a secret in text forms. */
export const REDACTED = "•••";
