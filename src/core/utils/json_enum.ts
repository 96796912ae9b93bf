import { ArgumentError } from "./argument_error";

type EnumObject = Readonly<Record<string, string>>;

/**
 * Reads an enumeration word from JSON: null and a missing key give absent, one of the words (exact case) gives
 * that member, anything else fails naming the value and the words allowed.
 */
export function readJsonEnum<E extends EnumObject>(enumeration: E, value: unknown): E[keyof E] | undefined {
  if (value === null || value === undefined) return undefined;
  const words = Object.values(enumeration);
  if (typeof value === "string" && words.includes(value)) return value as E[keyof E];
  throw new ArgumentError(`${JSON.stringify(value)} is not one of the supported values: ${words.join(", ")}`);
}

/** The text form of a member: the enumeration's name, a point and the member ("Gender.male"). */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** A member's place in its enumeration's list. */
export function enumIndex<E extends EnumObject>(enumeration: E, member: E[keyof E]): number {
  return Object.values(enumeration).indexOf(member);
}
