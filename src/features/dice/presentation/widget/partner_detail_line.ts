import type { ApplicationUser } from "@/features/profile";

/** A partner's country and age, the ones known, joined by " · ". */
export const partnerDetailLine = (user: ApplicationUser): string =>
  [user.country ?? "", user.age === undefined ? "" : String(user.age)].filter((part) => part.trim() !== "").join(" · ");
