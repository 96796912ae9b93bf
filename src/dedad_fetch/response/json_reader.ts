/** Turns decoded JSON into a record; throws when the JSON does not fit. */
export type JsonReader<T> = (json: unknown) => T;

export { isJsonObject } from "@/core/utils/json_record";
