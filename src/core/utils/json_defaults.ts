import { isJsonObject } from "./json_record";
import { parseIsoDateTime } from "./iso_date_time";
import { addIssue, transformed, z } from "./zod";

// Field schemas for records whose every key has a default: a missing key or null gives the default, a value of
// another JSON type fails the record as a whole. Integers accept any JSON number and keep its integer part.

export function intOr(fallback: number) {
  return transformed(z.nullish(z.number()), (v) => (v == null ? fallback : Math.trunc(v)));
}

export function stringOr(fallback: string) {
  return transformed(z.nullish(z.string()), (v) => v ?? fallback);
}

export function boolOr(fallback: boolean) {
  return transformed(z.nullish(z.boolean()), (v) => v ?? fallback);
}

/** An ISO-8601 text; an empty or unreadable one gives no time, as does a missing key. */
export const lenientDateTime = transformed(z.nullish(z.string()), (v) => {
  if (v == null || v.trim() === "") return undefined;
  try {
    return parseIsoDateTime(v);
  } catch {
    return undefined;
  }
});

/** `read` over `value`; what it throws becomes an issue of the field. */
function readInto<T>(
  read: (json: Record<string, unknown>) => T,
  value: Record<string, unknown>,
  ctx: z.core.ParsePayload,
) {
  try {
    return read(value);
  } catch (error) {
    addIssue(ctx, error instanceof Error ? error.message : String(error));
    return z.NEVER;
  }
}

/** A nested record read only when the value is a JSON object; any other value gives none. */
export function objectOrNone<T>(read: (json: Record<string, unknown>) => T) {
  return transformed(z.optional(z.unknown()), (v, ctx) => (isJsonObject(v) ? readInto(read, v, ctx) : undefined));
}

/** A list of records: missing or null is empty, elements that are not JSON objects are skipped; a non-list fails. */
export function objectsOf<T>(read: (json: Record<string, unknown>) => T) {
  return transformed(z.nullish(z.array(z.unknown())), (list, ctx) => {
    const records: T[] = [];
    for (const element of list ?? []) if (isJsonObject(element)) records.push(readInto(read, element, ctx));
    return records;
  });
}

/**
 * Exactly `count` entries from a list: entry i is read from element i when that is a JSON object, else it is
 * empty; a value that is not a list gives `count` empty entries and elements past `count` are ignored.
 */
export function slotsOf<T>(count: number, read: (json: Record<string, unknown>) => T) {
  return transformed(z.optional(z.unknown()), (v, ctx): readonly (T | undefined)[] => {
    const list: unknown[] = Array.isArray(v) ? v : [];
    return Array.from({ length: count }, (_, i) => {
      const element = list[i];
      return isJsonObject(element) ? readInto(read, element, ctx) : undefined;
    });
  });
}

/** `slotsOf` for whole numbers: a JSON number gives its integer part, anything else an empty entry. */
export function intSlotsOf(count: number) {
  return transformed(z.optional(z.unknown()), (v): readonly (number | undefined)[] => {
    const list: unknown[] = Array.isArray(v) ? v : [];
    return Array.from({ length: count }, (_, i) => {
      const element = list[i];
      return typeof element === "number" && Number.isFinite(element) ? Math.trunc(element) : undefined;
    });
  });
}
