/*
 * Turns the kind of keyboard a field asks for into the type and inputMode attributes of its HTML
 * input.
 */
import type { HTMLInputTypeAttribute, HTMLAttributes } from "react";

/** The on-screen keyboard a field opens. */
export type KeyboardType =
  "text" | "emailAddress" | "number" | "phone" | "url" | "datetime" | "visiblePassword" | "name";

export function keyboardAttributes(type: KeyboardType): {
  type: HTMLInputTypeAttribute;
  inputMode: HTMLAttributes<HTMLInputElement>["inputMode"];
} {
  switch (type) {
    case "emailAddress":
      return { type: "email", inputMode: "email" };
    case "number":
      // Digits are asked for through inputMode alone; type "number" would make the browser report
      // unparsable text as an empty value.
      return { type: "text", inputMode: "numeric" };
    case "phone":
      return { type: "tel", inputMode: "tel" };
    case "url":
      return { type: "url", inputMode: "url" };
    // Takes "text", "datetime", "visiblePassword" and "name", so a kind added to the union without
    // a case lands here too.
    default:
      return { type: "text", inputMode: "text" };
  }
}
