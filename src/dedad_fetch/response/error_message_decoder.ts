import { isJsonObject } from "./json_reader";

/** Said when an answer explains nothing; the trailing blank is the backend contract's own text. */
export const SOMETHING_WENT_WRONG = "something went wrong ";

function elementText(element: unknown): string {
  if (isJsonObject(element)) {
    const message = element.message;
    return typeof message === "string"
      ? message
      : message === undefined || message === null
        ? ""
        : JSON.stringify(message);
  }
  return typeof element === "string" ? element : JSON.stringify(element);
}

/**
 * The text to show for an answer body: its "message" text, or the texts of a "message" list joined by ",", or,
 * when it has neither, nothing for a body marked "ok": true and a general text otherwise. Only a boolean true
 * counts as "ok".
 */
export function errorMessageDecoder(body: Record<string, unknown>): string | undefined {
  const message = body.message;
  if (typeof message === "string") return message;
  if (Array.isArray(message)) return message.map(elementText).join(",");
  return body.ok === true ? undefined : SOMETHING_WENT_WRONG;
}
