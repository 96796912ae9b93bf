/*
 * Reads page metadata from an answer's JSON: fromJson looks up the key names it is given and
 * passes each value through optionalInt, so an absent value stays undefined while one malformed
 * value makes the whole read throw.
 */
import type { PaginationMetaData } from "./pagination_meta_data";

export interface IDedadFetchPagination {
  readonly total?: number;
  readonly currentPage?: number;
  readonly perPage?: number;
}

function optionalInt(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Zero, negatives and 3.0 pass; 2.5, NaN and the text "3" throw.
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`Pagination "${key}" is not an integer`);
  return value;
}

/** Page metadata read under the key names a `PaginationMetaData` gives. */
export class DedadFetchPagination implements IDedadFetchPagination {
  constructor(
    readonly total?: number,
    readonly currentPage?: number,
    readonly perPage?: number,
  ) {}

  static fromJson(json: Record<string, unknown>, keys: PaginationMetaData): DedadFetchPagination {
    return new DedadFetchPagination(
      optionalInt(json, keys.total),
      optionalInt(json, keys.currentPage),
      optionalInt(json, keys.perPage),
    );
  }
}
