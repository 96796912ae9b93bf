/** Readers of one key that never throw: a missing key, JSON null or another JSON type gives the default. */
export const lenient = {
  text: (value: unknown, fallback = ""): string => (typeof value === "string" ? value : fallback),
  int: (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0),
  bool: (value: unknown): boolean => value === true,
  /** Each element in its text form; a value that is not a list reads as empty. */
  texts: (value: unknown): readonly string[] =>
    Array.isArray(value) ? value.map((line) => (typeof line === "string" ? line : JSON.stringify(line))) : [],
};
