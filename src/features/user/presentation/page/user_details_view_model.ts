import { findByKey, pt } from "@/core/i18n";
import type { ApplicationUser } from "@/features/profile";

const LEVEL_STEPS = [0, 100, 500, 1000, 2500, 5000];

/** The details page's own scale of eggs: "Lv.1" to "Lv.6", then "GOLD" from 10000 on. */
export function tierLabel(eggs: number | undefined): string {
  const have = eggs ?? 0;
  if (have >= 10000) return "GOLD";
  return `Lv.${Math.max(1, LEVEL_STEPS.filter((step) => step <= have).length)}`;
}

/** The interests as chips: split at commas, trimmed, empties dropped, at most 12, one leading "#" taken off. */
export function interestChips(interests: string | undefined): string[] {
  return (interests ?? "")
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .slice(0, 12)
    .map((part) => (part.startsWith("#") ? part.slice(1) : part));
}

/** The items of the line under the name: the country and the gender's text; "Online" leads it separately. */
export function heroMetaItems(user: Pick<ApplicationUser, "country" | "gender">): string[] {
  const items: string[] = [];
  const country = (user.country ?? "").trim();
  if (country !== "") items.push(country);
  if (user.gender !== undefined) items.push(findByKey(user.gender));
  return items;
}

/** A greeting's price in eggs; anything under 1 is free. */
export function greetingPrice(costs: number | undefined): number {
  return costs !== undefined && costs >= 1 ? costs : 0;
}

export const fanLabel = (isFan: boolean) => (isFan ? pt("Fan", "팬") : pt("Become fan", "팬 가입"));
