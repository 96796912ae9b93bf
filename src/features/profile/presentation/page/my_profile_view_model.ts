import { Gender } from "@/features/profile/data/model/enums/gender";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { PackageInformation } from "@/platform/package_info";

/** The profile tab's own five steps of eggs; apart from the avatar frames, which have more. */
export interface VuroTier {
  readonly member: "c" | "b" | "a" | "s" | "gold";
  readonly label: string;
  /** ARGB. */
  readonly colour: number;
  readonly eggsFrom: number;
}

// Highest first, so the first step the eggs reach is the user's.
const TIERS: readonly VuroTier[] = [
  { member: "gold", label: "GOLD", colour: 0xfff4c246, eggsFrom: 10000 },
  { member: "s", label: "S", colour: 0xff8b5cf6, eggsFrom: 5000 },
  { member: "a", label: "A", colour: 0xff3b9ae8, eggsFrom: 1000 },
  { member: "b", label: "B", colour: 0xff2fbd7a, eggsFrom: 100 },
  { member: "c", label: "C", colour: 0xff9aa7c7, eggsFrom: 0 },
];

export function vuroTierFor(eggs: number): VuroTier {
  return TIERS.find((tier) => eggs >= tier.eggsFrom) ?? (TIERS[TIERS.length - 1] as VuroTier);
}

export const eggsOf = (user: ApplicationUser): number => user.eggs ?? 0;

/** An agency member earns as a host whatever the profile's gender. */
export const isAgencyMember = (user: ApplicationUser): boolean => user.agencyId !== undefined;
export const isHost = (user: ApplicationUser): boolean => user.gender === Gender.female || isAgencyMember(user);

/** "version+build", or the bare version when the build has no number. */
export function versionText({ version, buildNumber }: PackageInformation): string {
  return `${version}+${buildNumber}`.replace(/\+$/, "");
}

export const FALLBACK_VERSION = "3.3.0";

/** The footer's version, the fallback until (or unless) the package has told its own. */
export const footerText = (version: string): string => `Rozaz Zire · v${version === "" ? FALLBACK_VERSION : version}`;

/** Country and "@username", whichever are there, on the line under the name. */
export function heroSubline(user: ApplicationUser): string {
  const parts: string[] = [];
  if ((user.country ?? "") !== "") parts.push(user.country as string);
  if ((user.username ?? "") !== "") parts.push(`@${user.username as string}`);
  return parts.join(" · ");
}
