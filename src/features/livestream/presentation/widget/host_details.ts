import type { ApplicationUser } from "@/features/profile";

/** What the room shows of its host: the user with the totals the details answer carries. */
export interface HostDetails {
  readonly user: ApplicationUser;
  readonly totalProfileVisits?: number;
  readonly totalFans?: number;
  readonly eggs?: number;
  readonly isFan?: boolean;
}

/** The fan relation after a toggle. */
export interface FanState {
  readonly isFan: boolean;
  readonly totalFans: number;
}

/** The answer of a fan toggle: the new relation, or the failure's message. */
export interface FanToggleOutcome {
  readonly fanState?: FanState;
  readonly message?: string;
}

/** The host's eggs: the user record's, else the details'. */
export const hostEggs = (details: HostDetails): number => details.user.eggs ?? details.eggs ?? 0;
