// The readers use zod's functional build: a bundle keeps only the checks a reader uses, where the chained build
// brings every method of every schema to the first screen. The functional build leaves the messages out unless a
// language is set; these are the English ones the chained build sets by itself.
import * as z from "zod/mini";
import en from "zod/v4/locales/en.js";

z.config(en());

export { z };

/** Fails the value being transformed with `message`, as a chained transform's `ctx.addIssue` does. */
export function addIssue(ctx: z.core.ParsePayload, message: string): void {
  ctx.issues.push({ code: "custom", message, input: ctx.value });
}

/** `schema`, then `fn` over what it read: the chained build's `schema.transform(fn)`. */
export function transformed<S extends z.ZodMiniType, T>(
  schema: S,
  fn: (value: z.output<S>, ctx: z.core.ParsePayload) => T,
) {
  return z.pipe(schema, z.transform(fn));
}
