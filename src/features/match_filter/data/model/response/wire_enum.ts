type EnumObject = Readonly<Record<string, string>>;

/**
 * A filter's enumeration word: exactly one of the wire values, anything else fails naming the value and the
 * values allowed.
 */
export function readWireEnum<E extends EnumObject>(enumeration: E, value: string): E[keyof E] {
  const words = Object.values(enumeration);
  if (words.includes(value)) return value as E[keyof E];
  throw new RangeError(`\`${value}\` is not one of the supported values: ${words.join(", ")}`);
}
