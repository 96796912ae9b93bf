import { parseIsoDateTime } from "@/core/utils/iso_date_time";
import { isJsonObject } from "@/core/utils/json_record";
import { addIssue, transformed, z } from "@/core/utils/zod";

// The note records read absent keys and nulls as their defaults and fail on a key of another JSON type; nested
// parties and dates are forgiving instead, as the backend leaves them out or sends them loosely.

const orDefault =
  <T>(fallback: T) =>
  (value: T | null | undefined): T =>
    value ?? fallback;

export const noteWire = {
  int: (fallback: number) => transformed(z.nullish(z.number()), (v) => (v == null ? fallback : Math.trunc(v))),
  optionalInt: transformed(z.nullish(z.number()), (v) => (v == null ? undefined : Math.trunc(v))),
  bool: (fallback: boolean) => transformed(z.nullish(z.boolean()), orDefault(fallback)),
  string: (fallback: string) => transformed(z.nullish(z.string()), orDefault(fallback)),
  optionalString: transformed(z.nullish(z.string()), (v) => (v == null ? undefined : v)),
  /** Any value that is not a non-empty ISO-8601 text gives no date; never a failure. */
  lenientDate: transformed(z.optional(z.unknown()), (v): Date | undefined => {
    if (typeof v !== "string" || v === "") return undefined;
    try {
      return new Date(parseIsoDateTime(v).getTime());
    } catch {
      return undefined;
    }
  }),
  /** A nested record when the value is an object, none for any other value. */
  lenientRecord<T>(read: (json: Record<string, unknown>) => T) {
    return transformed(z.optional(z.unknown()), (v, ctx): T | undefined => {
      if (!isJsonObject(v)) return undefined;
      try {
        return read(v);
      } catch (error) {
        addIssue(ctx, error instanceof Error ? error.message : String(error));
        return z.NEVER;
      }
    });
  },
  /** The objects of a list, in order; other elements are skipped and a value that is no list gives none. */
  list<T>(read: (json: Record<string, unknown>) => T) {
    return transformed(z.optional(z.unknown()), (v, ctx): T[] => {
      if (!Array.isArray(v)) return [];
      try {
        return v.filter(isJsonObject).map(read);
      } catch (error) {
        addIssue(ctx, error instanceof Error ? error.message : String(error));
        return z.NEVER;
      }
    });
  },
};
