/** Field names whose values never appear in a text form: passwords, RTC and session tokens, one-time codes, PINs. */
const secretField = /password|token|otp|pin/i;

export const redactedText = "•••";

/** Argument records as indented JSON, with every secret field's value replaced by "•••". */
export function formatRouteArgs(args: unknown): string {
  try {
    return (
      JSON.stringify(
        args,
        (key, value: unknown) => (key !== "" && secretField.test(key) && value !== undefined ? redactedText : value),
        2,
      ) ?? ""
    );
  } catch {
    return "(cannot be shown)";
  }
}
