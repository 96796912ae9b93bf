import { pt } from "@/core/i18n";
import type { ApplicationUser } from "@/features/profile";

/** Non-empty parts joined by " · ". */
export function joinParts(parts: readonly (string | number | undefined)[]): string {
  return parts
    .map((part) => (part === undefined ? "" : String(part).trim()))
    .filter((part) => part !== "")
    .join(" · ");
}

/** Whole days since the birthday divided by 365, rounded down; undefined without a birthday. */
export function ageInDays(user: ApplicationUser, now: Date = new Date()): number | undefined {
  if (user.birthday === undefined) return undefined;
  const days = Math.floor((now.getTime() - user.birthday.getTime()) / 86_400_000);
  return Math.floor(days / 365);
}

/** Country, age and, when online, "Online". */
export function memberLine(user: ApplicationUser, age: number | undefined = user.age): string {
  return joinParts([user.country, age, user.isOnline === true ? pt("Online", "접속 중") : undefined]);
}
