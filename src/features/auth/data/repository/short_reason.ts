const PREFIXES = ["Exception: ", "PlatformException(", "Error: "] as const;
const MAX_LENGTH = 90;

/**
 * A failure's text form made short enough for a message: the usual wrappers' prefixes cut (each tested once, in
 * this order), white space folded, and at most 90 characters followed by an ellipsis.
 */
export function shortReason(error: unknown): string {
  if (error === undefined || error === null) return "";
  let text = textForm(error);
  for (const prefix of PREFIXES) if (text.startsWith(prefix)) text = text.slice(prefix.length);
  text = text.replace(/\s+/g, " ").trim();
  return text.length <= MAX_LENGTH ? text : `${text.slice(0, MAX_LENGTH)}…`;
}

/** The value's own text form; a plain object, which has none, as JSON. */
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  // Always "Name: message", also for an empty message, so a bare Error loses its prefix like any other.
  if (value instanceof Error && value.toString === Error.prototype.toString) return `${value.name}: ${value.message}`;
  if (typeof value === "object" && value !== null) {
    if (value.toString !== Object.prototype.toString) return (value as { toString(): string }).toString();
    try {
      return JSON.stringify(value) ?? "";
    } catch {
      return "";
    }
  }
  return String(value);
}
