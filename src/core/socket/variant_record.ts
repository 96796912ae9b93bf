import { valueText } from "../utils/json_record";

/** A variant record: a `type` and at most the payload fields of its variant. */
type Variant = { readonly type: string };

function payloadEntries(variant: Variant): [string, unknown][] {
  return Object.entries(variant).filter(([key]) => key !== "type");
}

/**
 * Same variant and the very same payload objects: payload records compare by identity, so two frames with equal
 * content are still two events. Variants without payload are equal to each other.
 */
export function sameVariantAndPayload<V extends Variant>(a: V, b: V): boolean {
  if (a.type !== b.type) return false;
  const left = payloadEntries(a);
  const right = payloadEntries(b);
  return (
    left.length === right.length && left.every(([key, value]) => Object.is(value, (b as Record<string, unknown>)[key]))
  );
}

/** "Family.variant(field: value)", with the payload's own text form. */
export function variantText(family: string, variant: Variant): string {
  const fields = payloadEntries(variant).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `${family}.${variant.type}(${fields.join(", ")})`;
}
