import { valueText } from "../utils/json_record";

/** A variant record: a `type` and at most the payload fields of its variant. */
export type Variant = { readonly type: string };

function payloadEntries(variant: Variant): [string, unknown][] {
  return Object.entries(variant).filter(([key]) => key !== "type");
}

/**
 * Same variant and the very same payload: texts and numbers by value, records (which have no equality of their own)
 * by identity, so two answers with equal content are still two states. Variants without payload are equal.
 */
export function sameVariantAndPayload<V extends Variant>(a: V, b: V): boolean {
  if (a.type !== b.type) return false;
  const left = payloadEntries(a);
  const right = payloadEntries(b);
  return (
    left.length === right.length && left.every(([key, value]) => Object.is(value, (b as Record<string, unknown>)[key]))
  );
}

function sameField(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  const own = (a as { equals?: unknown } | null)?.equals;
  return typeof own === "function" && (own as (other: unknown) => boolean).call(a, b) === true;
}

/**
 * Same variant and equal fields: texts, numbers and flags by value, lists item by item by identity, a record with
 * an `equals` of its own by it, and any other record by identity, so that an answer fetched again with the same
 * content is still a new state for its listeners.
 */
export function sameVariantAndFields<V extends Variant>(a: V, b: V): boolean {
  if (a === b) return true;
  if (a.type !== b.type) return false;
  const left = payloadEntries(a);
  const right = payloadEntries(b);
  return (
    left.length === right.length && left.every(([key, value]) => sameField(value, (b as Record<string, unknown>)[key]))
  );
}

/** "Family.variant(field: value)", with the payload's own text form. */
export function variantText(family: string, variant: Variant): string {
  const fields = payloadEntries(variant).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `${family}.${variant.type}(${fields.join(", ")})`;
}

/**
 * The builder of one family's states (or events): each value is frozen and carries `textOf` as its text form on a
 * shared prototype, so its own fields stay exactly the variant's.
 */
export function variantBuilder<V extends Variant>(textOf: (variant: V) => string): <S extends V>(variant: S) => S {
  const proto = Object.freeze({
    toString(this: V): string {
      return textOf(this);
    },
  });
  return <S extends V>(variant: S): S => Object.freeze(Object.assign(Object.create(proto), variant)) as S;
}
