/** Turns decoded JSON into a record; throws when the JSON does not fit. */
export type JsonReader<T> = (json: unknown) => T;

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
