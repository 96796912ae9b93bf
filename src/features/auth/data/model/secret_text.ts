/** What text forms show in place of a password, a token or a one-time code. */
export const SECRET_TEXT = "•••";

/** `SECRET_TEXT` for a present value; an absent one shows as absent. */
export function secretText(value: string | undefined): string | undefined {
  return value === undefined ? undefined : SECRET_TEXT;
}
