import { isJsonObject, wire } from "@/core/utils/json_record";
import { addIssue, transformed, z } from "@/core/utils/zod";

// The reading rules the gift answers share: a missing or null key gives its default, a value of another JSON type
// fails the whole read, a nested record is read only from an object, and a nested list keeps only its objects.

export const intOr = (fallback: number) => transformed(wire.optionalInt, (v) => v ?? fallback);
export const textOr = (fallback: string) => transformed(wire.optionalString, (v) => v ?? fallback);
export const boolOr = (fallback: boolean) => transformed(wire.optionalBool, (v) => v ?? fallback);

function failed(error: unknown, ctx: z.core.ParsePayload): never {
  addIssue(ctx, error instanceof Error ? error.message : String(error));
  return z.NEVER;
}

/** A nested record from an object; a list, a text or null there leaves it absent. */
export function nestedRecord<T>(read: (json: Record<string, unknown>) => T) {
  return transformed(z.optional(z.unknown()), (value, ctx): T | undefined => {
    if (!isJsonObject(value)) return undefined;
    try {
      return read(value);
    } catch (error) {
      return failed(error, ctx);
    }
  });
}

/** A nested list: missing or null is empty, elements that are not objects are skipped, anything but a list fails. */
export function objectList<T>(read: (json: Record<string, unknown>) => T) {
  return transformed(z.nullish(z.array(z.unknown())), (list, ctx): readonly T[] => {
    try {
      return Object.freeze((list ?? []).filter(isJsonObject).map((element) => read(element)));
    } catch (error) {
      return failed(error, ctx);
    }
  });
}
