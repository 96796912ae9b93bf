import { HttpError } from "../http/reply.ts";

/** A page number and size read from the query; a 422 when one is given that is no whole number in range. */
export function pageQuery(query: URLSearchParams, defaultLimit = 20, maxLimit = 100): { page: number; limit: number } {
  const read = (key: string, fallback: number, max: number): number => {
    const raw = query.get(key);
    if (raw === null || raw === "") return fallback;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 1 || value > max) throw new HttpError(422, `The ${key} is invalid.`);
    return value;
  };
  return { page: read("page", 1, 1_000_000), limit: read("limit", defaultLimit, maxLimit) };
}

/** The page's slice of `rows`. */
export function pageOf<T>(rows: readonly T[], { page, limit }: { page: number; limit: number }): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}
