/** A whole decimal integer, or nothing. */
export function parseCallId(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A value of the extra data as text, the way the payload wrote it. */
export function extraText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  return JSON.stringify(value);
}

/** The backend's call id of a native call: the extra data's "call_id", else the native id, as an integer. */
export function callIdFromCallKitParams(params: {
  readonly id?: string | undefined;
  readonly extra?: Readonly<Record<string, unknown>> | undefined;
}): number | undefined {
  const fromExtra = extraText(params.extra?.call_id);
  const id = fromExtra === undefined ? undefined : parseCallId(fromExtra);
  return id ?? (params.id === undefined ? undefined : parseCallId(params.id));
}
